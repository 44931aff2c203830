/*
 * Runs the profile hook against a mocked client but with the real store and event channels, so its
 * effects on the rest of the app can be observed. Each test opens the hook, lets the first profile
 * load settle, and then acts on it. Together they cover a follow that succeeds, one that is rolled
 * back, and two kinds of failed load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toastEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { FOLLOW_FAILED_TEXT, useOtherProfile } from './useOtherProfile';

jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));
const api = apiClient as unknown as Record<'get' | 'post' | 'delete', jest.Mock>;

/** Lets the opening load run and answer. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/**
 * The service sends the id as a number while the hook is opened with the string '1003'; the
 * expectations below use the string form.
 */
const gus = { id: 1003, nickname: 'Gus', followerCount: 30, isFollowed: false };

function open(feed = { tagId: 'tag-1', taskID: 't9' }) {
  const onProfileLoaded = jest.fn();
  const hook = renderHook(() => useOtherProfile({ id: '1003', ...feed, onProfileLoaded }));
  return { hook, onProfileLoaded };
}

// `clearAllMocks` forgets calls but keeps set answers, so the profile answer is set anew here. The
// known `homePagerData` is what a rollback has to restore.
beforeEach(() => {
  jest.clearAllMocks();
  api.get.mockResolvedValue({ code: 0, data: gus });
  appStore.dispatch(setData({ homePagerData: { tagID: 'before' } }));
});

describe('the follow button', () => {
  it('flips at once, ignores a second tap while the request runs, then reloads and tells the app', async () => {
    let answer!: () => void;
    // The promise stays open until `answer` is called, which leaves time to look at the state
    // while the request is running.
    api.post.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const heard: unknown[] = [];
    const off = userEvent.on('updateUserInfo', (payload) => heard.push(payload));
    const { hook, onProfileLoaded } = open();
    await settle();
    // Prepared for the reload after the follow. The count of 31 can then be told apart from the 30
    // of the first load.
    api.get.mockResolvedValue({ code: 0, data: { ...gus, isFollowed: true, followerCount: 31 } });

    // Both taps fall into one `act`, before a render in between could have disabled anything, so
    // the hook itself has to drop the second.
    await act(async () => {
      void hook.result.current.toggleFollow();
      void hook.result.current.toggleFollow();
    });
    expect(hook.result.current.profile.isFollowed).toBe(true);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.delete).not.toHaveBeenCalled();
    // The feeds' copy is already changed here, although the request has not been answered.
    expect(appStore.getState().global.homePagerData).toMatchObject({
      tagID: 'tag-1',
      changedTask: { taskID: 't9', user: { id: '1003', isFollowed: true } },
      changeFollow: { isFollowed: true },
    });
    await act(async () => answer());
    expect(heard).toEqual([{ userId: '1003', isFollowed: true }]);
    expect(hook.result.current.profile.followerCount).toBe(31);
    // Once for the opening load and once for the reload after the follow.
    expect(onProfileLoaded).toHaveBeenCalledTimes(2);
    off();
  });

  it('rolls back the profile and the feeds’ copy when the follow fails', async () => {
    api.post.mockRejectedValue(new Error('down'));
    const toasts: unknown[] = [];
    const off = toastEvent.on('showToast', (toast) => toasts.push(toast));
    const { hook } = open();
    await settle();
    await act(async () => hook.result.current.toggleFollow());
    expect(hook.result.current.profile.isFollowed).toBe(false);
    // `toEqual` requires the whole object back, so leftover `changedTask` or `changeFollow`
    // entries would fail the test.
    expect(appStore.getState().global.homePagerData).toEqual({ tagID: 'before' });
    expect(toasts).toContainEqual({ msg: FOLLOW_FAILED_TEXT, type: 'error' });
    // The button works again after the failure.
    api.delete.mockResolvedValue(undefined);
    // Both directions would succeed now, so the second `post` shows that the hook went back to
    // "not followed"; otherwise it would have called `delete`.
    api.post.mockResolvedValue(undefined);
    await act(async () => hook.result.current.toggleFollow());
    expect(api.post).toHaveBeenCalledTimes(2);
    off();
  });

  it('marks a cancelled account unavailable and leaves other failures alone', async () => {
    // `Once` limits the rejection to the next request, so each of the two hooks gets its own
    // failure. They differ just in the code within the response.
    api.get.mockRejectedValueOnce({ response: { data: { code: 100007 } } });
    const cancelled = open();
    await settle();
    expect(cancelled.hook.result.current.unavailable).toBe(true);
    api.get.mockRejectedValueOnce({ response: { data: { code: 500 } } });
    const failed = open();
    await settle();
    expect(failed.hook.result.current.unavailable).toBe(false);
    expect(failed.onProfileLoaded).not.toHaveBeenCalled();
  });
});
