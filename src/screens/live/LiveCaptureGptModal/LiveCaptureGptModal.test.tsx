/*
 * Runs the capture dialog against a mocked http client and follows a press on Generate to its
 * results: the request sent, the dialog closed or kept, the alert and the events. `answer` has to
 * set the client's replies before `renderCapture`, because the price is asked for on mount.
 * `settle` then lets replies and timers finish before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { serviceRefusal } from '../../../testing/serviceRefusal';
import { renderForUser, signedOutWithFeedbackEachTest } from '../../../testing/screenTestKit';
import LiveCaptureGptModal from './LiveCaptureGptModal';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = jest.mocked(apiClient.post);

const feedback = signedOutWithFeedbackEachTest();
const PHOTO = { path: 'blob:photo-1', base64: 'iVBORw0KGgo=', fileSize: 1000 };

/**
 * The default user has no free generations left, so the predicted price appears in the button.
 */
function renderCapture(userInfo = { remainGenTimes: 0 }, photo: Record<string, unknown> = PHOTO) {
  const onDismiss = jest.fn();
  const retake = jest.fn();
  renderForUser(
    <LiveCaptureGptModal visible response={photo} retakeOnPress={retake} onDismiss={onDismiss} />,
    userInfo,
  );
  return { onDismiss, retake };
}

/** The prediction answers 2 credits; the generation as the test says. */
function answer(generation: () => Promise<unknown>) {
  // The generation comes as a function so that a rejected promise is created only when the dialog
  // asks for it, not earlier with nobody handling it.
  post.mockImplementation(async (key: string) => (key === 'predictCredit' ? { data: 2 } : generation()));
}

async function settle() {
  // The async callback makes `act` wait for pending promises as well as for the fake timers moved
  // on by one second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the capture-background dialog', () => {
  it('sends the photo as "liveCleanup", then closes and renews the balances and "My" backgrounds', async () => {
    answer(async () => ({ code: 0 }));
    const events: string[] = [];
    const offs = [
      userEvent.on('updateUserInfo', () => events.push('user')),
      commonEvent.on('refreshLiveBackground', () => events.push('backgrounds')),
    ];
    const { onDismiss } = renderCapture();
    await settle();
    // The 2 is the predicted credit from `answer`.
    expect(screen.getByText(/^Generate 2/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-capture-generate'));
    await settle();
    expect(post).toHaveBeenCalledWith('assetImageGen', { type: 'liveCleanup', base64: PHOTO.base64 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The order matters here: the user's balances are renewed before the backgrounds.
    expect(events).toEqual(['user', 'backgrounds']);
    // The event channels are module-level, so listeners left on would go on collecting in later
    // tests.
    offs.forEach((off) => off());
  });

  // One refusal closes the dialog with an alert, the other leaves it open without one; `undefined`
  // in the last column means that no alert was raised.
  it.each`
    failure                   | closes   | alert
    ${serviceRefusal(100013)} | ${true}  | ${'Image generation failed'}
    ${serviceRefusal(500)}    | ${false} | ${undefined}
  `('a refusal $failure.response.data.code closes: $closes', async ({ failure, closes, alert }) => {
    answer(() => Promise.reject(failure));
    const { onDismiss } = renderCapture();
    await settle();
    fireEvent.press(screen.getByTestId('live-capture-generate'));
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(feedback.alerts[0]?.title).toBe(alert);
  });

  // This photo has a path but no `base64`, so it can be shown but not sent.
  it('shows no price with free generations left; "Retake" calls back; no photo data, no request', async () => {
    answer(async () => ({ code: 0 }));
    const { retake } = renderCapture({ remainGenTimes: 2 }, { path: 'blob:photo-1' });
    await settle();
    expect(screen.getByText('Generate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-capture-retake'));
    expect(retake).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('live-capture-generate'));
    await settle();
    expect(post).not.toHaveBeenCalledWith('assetImageGen', expect.anything());
  });
});
