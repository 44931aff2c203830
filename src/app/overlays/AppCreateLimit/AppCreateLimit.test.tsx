/*
 * Drives the limit sheet as its publishers do, by emitting `showCreateLimit` on the event channel,
 * then reads the drawn texts and presses the buttons. The store supplies the user record that
 * decides which buttons appear, and the portal provider gives the sheet a place to render.
 * Tracking is replaced by a mock, so the exposure events can be checked without the real feature
 * flag module.
 */
import { PortalProvider } from '../../../ui/components/Portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createEvent, type CreateLimitRequest } from '../../../core/events/channels';
import { setData } from '../../../core/store/globalStore';
import { makeGlobalStore, StoreWrapper } from '../testStore';
import AppCreateLimit from './AppCreateLimit';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The variable is read when the hook runs, by which time it has
 * been assigned.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../../platform/featureFlags', () => ({
  useTracking: () => ({ trackEvent: mockTrackEvent }),
}));

/**
 * The two credit fields add up to 40, exactly the price used below, so this user can just afford
 * the task.
 */
const user = { id: 'u1', purchasedCredits: 30, subscribeCredits: 10, remainingVideoTasksCount: 3 };

function mount(userInfo: Record<string, unknown> = user) {
  const store = makeGlobalStore({ userInfo });
  render(
    <StoreWrapper store={store}>
      <PortalProvider>
        <AppCreateLimit />
      </PortalProvider>
    </StoreWrapper>,
  );
  return store;
}

/**
 * Accepts `unknown` so that malformed payloads can be sent too; `act` applies the resulting state
 * updates before the next assertion.
 */
const show = (request: Partial<CreateLimitRequest> | unknown) =>
  act(() => createEvent.emit('showCreateLimit', request as CreateLimitRequest));

beforeEach(() => mockTrackEvent.mockClear());

describe('AppCreateLimit', () => {
  it('hides "Generate with Credits" when the credits fall short of the price', () => {
    // 20 purchased and 10 subscribed credits make 30, short of the price of 40.
    mount({ ...user, purchasedCredits: 20 });
    show({ code: 100020, predict: 40 });
    expect(screen.getByText('Service Is Busy in Relaxed Mode')).toBeTruthy();
    expect(screen.queryByText(/Generate with Credits/)).toBeNull();
    expect(screen.getByText('Try Again Later')).toBeTruthy();
  });

  it('sends the task again with credits and closes', () => {
    const callback = jest.fn();
    mount();
    show({ code: 100020, predict: 40, callback });
    fireEvent.press(screen.getByText('Generate with Credits 40'));
    // `true` means pay with credits; the relaxed mode button passes `false` instead.
    expect(callback).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Service Is Busy in Relaxed Mode')).toBeNull();
  });

  it('offers relaxed mode for missing credits unless only "Back" was asked for', () => {
    const callback = jest.fn();
    mount();
    show({ code: 100027, predict: 400, callback });
    fireEvent.press(screen.getByText('Generate in Relaxed Mode'));
    expect(callback).toHaveBeenCalledWith(false);

    show({ code: 100027, showBack: true, callback });
    expect(screen.queryByText('Generate in Relaxed Mode')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    // Still one call, from the relaxed mode press above: "Back" closes the sheet without calling
    // back.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('only closes when a request without callback would call it', () => {
    mount();
    show({ code: 100027 });
    fireEvent.press(screen.getByText('Generate in Relaxed Mode'));
    expect(screen.queryByText('Not Enough Credits')).toBeNull();
  });

  it('logs the exposure of known codes only', () => {
    mount();
    show({ code: 100026 });
    expect(screen.getByText('Please upload videos under 10 minutes or 100MB.')).toBeTruthy();
    show({ code: 4242 });
    // The unknown code 4242 opens a sheet as well but adds no second event.
    expect(mockTrackEvent.mock.calls).toEqual([
      ['app_limit_modal_exposed', { limit_code: 100026, limit_type: 'video_size' }],
    ]);
  });

  // An unknown code, a null payload and a bare string must all end in the same fallback sheet.
  it.each([[{ code: 4242 }], [null], ['100026']])(
    'shows a plain message with a close button for %p',
    (request) => {
      mount();
      show(request);
      expect(screen.getByText('Unable to Create')).toBeTruthy();
      fireEvent.press(screen.getByText('Back'));
      expect(screen.queryByText('Unable to Create')).toBeNull();
    },
  );

  it('keeps a request that came before the user record and shows it once the record is there', () => {
    const store = mount({});
    show({ code: 100030 });
    expect(screen.queryByText('Custom Voice Limit Reached')).toBeNull();
    // The exposure is logged when the request arrives, even though no sheet can be drawn before
    // the user record exists.
    expect(mockTrackEvent).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setData({ userInfo: user }));
    });
    expect(screen.getByText('Custom Voice Limit Reached')).toBeTruthy();
  });

  it('closes when the sheet is dismissed by its backdrop', () => {
    mount();
    show({ code: 100031 });
    fireEvent.press(screen.getByTestId('create-limit-mask'));
    expect(screen.queryByText('Text to Speech Limit Reached')).toBeNull();
  });

  it('stops listening once unmounted', () => {
    mount();
    expect(createEvent.listenerCount('showCreateLimit')).toBe(1);
    screen.unmount();
    // A listener left behind would go on setting state for a component that is gone.
    expect(createEvent.listenerCount('showCreateLimit')).toBe(0);
  });
});
