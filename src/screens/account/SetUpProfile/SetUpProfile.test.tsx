import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickerOptions } from '../../../core/media';
import { appStore } from '../../../core/store/appStore';
import { setData as setGlobalData } from '../../../core/store/globalStore';
import {
  deferred,
  fakeNavigation,
  hearFeedback,
  pressTestId,
  refusal,
  renderScreen,
} from '../../../testing/screenTestKit';
import SetUpProfile from './SetUpProfile';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn(), patchForm: jest.fn() } }));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn() }));

const patch = jest.mocked(apiClient.patch);
const patchForm = jest.mocked(apiClient.patchForm);
const gallery = jest.mocked(openGallery);
const nextButton = () => screen.getByTestId('set-up-next');
const homeAction = expect.objectContaining({ type: 'POP_TO' });

let feedback: ReturnType<typeof hearFeedback>;
let updates: number;
const onUpdate = () => (updates += 1);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  updates = 0;
  userEvent.on('updateUserInfo', onUpdate);
  appStore.dispatch(setGlobalData({ token: 'tok', userInfo: { id: '7', nickname: '', avatar: '' } }));
  feedback = hearFeedback();
});
afterEach(() => {
  feedback.stop();
  userEvent.off('updateUserInfo', onUpdate);
  jest.useRealTimers();
});

describe('the nickname', () => {
  it('"Next" is disabled while empty; the counter follows the text and the field takes 30 at most', () => {
    renderScreen(<SetUpProfile />);
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('set-up-nickname'), 'Z');
    expect(nextButton().props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByText('1/30')).toBeTruthy();
    expect(screen.getByTestId('set-up-nickname').props.maxLength).toBe(30);
  });

  it('a stored nickname over 30 is refused with a toast and sends nothing', async () => {
    appStore.dispatch(setGlobalData({ userInfo: { nickname: 'x'.repeat(31) } }));
    renderScreen(<SetUpProfile />);
    await act(async () => pressTestId('set-up-next'));
    expect(patch).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([{ type: 'error', msg: 'The maximum length is 30 characters' }]);
  });

  it('sends the typed name once, then opens Home and asks for the record again', async () => {
    const reply = deferred();
    patch.mockReturnValue(reply.promise as never);
    renderScreen(<SetUpProfile />);
    fireEvent.changeText(screen.getByTestId('set-up-nickname'), 'Zoë');
    await act(async () => {
      pressTestId('set-up-next');
      pressTestId('set-up-next');
    });
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledWith('userInfo', { nickname: 'Zoë' });
    expect(screen.getByText(' Uploading')).toBeTruthy();
    await act(async () => reply.resolve({ code: 0, data: {} }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(homeAction);
    expect(updates).toBe(1);
  });

  it('a reply with another code stays silent and frees the button after 500 ms', async () => {
    patch.mockResolvedValue({ code: 5 });
    renderScreen(<SetUpProfile />);
    fireEvent.changeText(screen.getByTestId('set-up-nickname'), 'Zoë');
    await act(async () => pressTestId('set-up-next'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(499));
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(feedback.toasts).toEqual([]);
  });

  it.each([
    [100013, undefined, 'The text you entered does not comply with our content policy.'],
    [
      100015,
      'You can change your nickname once every 7 days.',
      'You can change your nickname once every 7 days.',
    ],
    [100016, 'Taken.', 'Taken.'],
  ])('refusal %i closes the toast and shows an alert', async (code, message, content) => {
    patch.mockRejectedValue(refusal({ code, message, reason: 'r' }));
    renderScreen(<SetUpProfile />);
    fireEvent.changeText(screen.getByTestId('set-up-nickname'), 'bad');
    await act(async () => pressTestId('set-up-next'));
    expect(feedback.closes).toHaveLength(1);
    expect(feedback.alerts).toEqual([expect.objectContaining({ title: 'Upload failed', content })]);
    act(() => jest.advanceTimersByTime(500));
    await act(async () => pressTestId('set-up-next'));
    expect(patch).toHaveBeenCalledTimes(2);
  });

  it('"Skip" opens Home first and confirms the stored name, not the typed one', async () => {
    appStore.dispatch(setGlobalData({ userInfo: { nickname: 'mia' } }));
    const reply = deferred();
    patch.mockReturnValue(reply.promise as never);
    renderScreen(<SetUpProfile />);
    fireEvent.changeText(screen.getByTestId('set-up-nickname'), 'typed');
    await act(async () => pressTestId('set-up-skip'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(homeAction);
    expect(patch).toHaveBeenCalledWith('userInfo', { nickname: 'mia' });
    expect(updates).toBe(0);
    await act(async () => reply.resolve({ code: 0 }));
    expect(updates).toBe(1);
  });
});

describe('the avatar', () => {
  const pick = (asset: Record<string, unknown>) =>
    act(async () => (gallery.mock.calls.at(-1)![0] as PickerOptions).cb!(asset as never));

  it('opens the photo picker at once, holds a second tap to the end of 900 ms, then acts once', () => {
    renderScreen(<SetUpProfile />);
    pressTestId('set-up-avatar');
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ type: 'photo', cropping: true }));
    pressTestId('set-up-avatar');
    pressTestId('set-up-avatar');
    act(() => jest.advanceTimersByTime(899));
    expect(gallery).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(gallery).toHaveBeenCalledTimes(2);
  });

  it.each([
    [26_214_401, false],
    [26_214_400, true],
  ])('a photo of %i bytes is sent: %p', async (fileSize, sent) => {
    patchForm.mockResolvedValue({ code: 0 });
    renderScreen(<SetUpProfile />);
    pressTestId('set-up-avatar');
    await pick({ path: 'file:///p.jpg', filename: 'p.jpg', fileSize });
    expect(patchForm).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(patchForm).toHaveBeenCalledWith('userAvatar', 'file:///p.jpg', 'p.jpg');
    else expect(feedback.toasts).toEqual([{ type: 'info', msg: 'Please upload images no larger than 25MB' }]);
  });

  it('covers the avatar while uploading, ignores taps then, and asks for the record after', async () => {
    const reply = deferred();
    patchForm.mockReturnValue(reply.promise as never);
    renderScreen(<SetUpProfile />);
    pressTestId('set-up-avatar');
    await pick({ path: 'blob:x', fileSize: 10 });
    expect(patchForm).toHaveBeenCalledWith('userAvatar', 'blob:x', 'zonbarFile');
    expect(screen.getByTestId('set-up-avatar-uploading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    pressTestId('set-up-avatar');
    act(() => jest.advanceTimersByTime(1000));
    expect(gallery).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(undefined));
    expect(screen.queryByTestId('set-up-avatar-uploading')).toBeNull();
    expect(updates).toBe(1);
  });

  it('a refused image closes the toast and explains the policy', async () => {
    patchForm.mockRejectedValue(refusal({ code: 100012, reason: 'This image cannot be used' }));
    renderScreen(<SetUpProfile />);
    pressTestId('set-up-avatar');
    await pick({ path: 'blob:x', filename: 'nsfw.png', fileSize: 10 });
    expect(feedback.closes).toHaveLength(1);
    expect(feedback.alerts).toEqual([
      expect.objectContaining({
        title: 'Upload failed',
        content: 'The image you uploaded does not comply with our content policy.',
      }),
    ]);
    expect(screen.queryByTestId('set-up-avatar-uploading')).toBeNull();
    expect(updates).toBe(0);
  });
});
