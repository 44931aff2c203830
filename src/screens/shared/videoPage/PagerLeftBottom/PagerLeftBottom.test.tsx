/*
 * Checks the creator block through what a user can see and press, with the HTTP client and
 * navigation replaced by mocks and the real store left in place. Each test starts from a hand-over
 * holding only a tag, so any other key found in `homePagerData` was put there by the test or the
 * component. The cases cover following, a failed follow, a notice coming back from a profile,
 * signed-out taps, the user's own post and the pause on buffering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { appStore } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { rootNavigate } from '../../../../navigation/navigationRef';
import { deferred, hearFeedback, offline, renderForUser } from '../../../../testing/screenTestKit';
import PagerLeftBottom from './PagerLeftBottom';

jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
// The rest of the navigation module stays real. Two route names count as registered, which keeps
// the creator tappable for a signed-in user.
jest.mock('../../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  isRegisteredRoute: (name: string) => name === 'UserOtherPage' || name === 'Login',
}));

const post = apiClient.post as jest.Mock;
const navigate = rootNavigate as jest.Mock;
const gus = { id: '1003', nickname: 'Gus', avatar: '', isFollowed: false };
const remix = { taskID: 'task-2', user: gus };
let feedback: ReturnType<typeof hearFeedback>;

beforeEach(() => {
  // The fake clock is in place before anything renders, and `afterEach` gives the real one back.
  jest.useFakeTimers();
  post.mockReset();
  navigate.mockClear();
  feedback = hearFeedback();
  appStore.dispatch(setData({ homePagerData: { tagID: 'tag-dance' } }));
});
afterEach(() => {
  feedback.stop();
  jest.useRealTimers();
});

describe('PagerLeftBottom', () => {
  it('follows on the first tap: hand-over first, then the request, the toast and a user refresh', async () => {
    const reply = deferred<unknown>();
    // The reply is held open, so the checks before `resolve` see the state while the request is
    // still running.
    post.mockReturnValue(reply.promise);
    const refreshes: unknown[] = [];
    const onUser = () => refreshes.push(1);
    userEvent.on('updateUserInfo', onUser);
    renderForUser(<PagerLeftBottom selectedInfo={remix} />, { id: '1001' });
    expect(screen.getByText('MADE BY')).toBeTruthy();
    expect(screen.getByText('Gus')).toBeTruthy();

    fireEvent.press(screen.getByTestId('creator-follow'));
    // The old tag survives next to the changed task, and the user copy already says followed
    // although no reply has come.
    expect(appStore.getState().global.homePagerData).toEqual({
      tagID: 'tag-dance',
      changedTask: { taskID: 'task-2', user: { ...gus, isFollowed: true } },
    });
    expect(screen.queryByTestId('creator-follow')).toBeNull();
    expect(post).toHaveBeenCalledWith('userFollow', { id: '1003' });
    // No success message may show before the server answers.
    expect(feedback.toasts).toEqual([]);
    await act(async () => reply.resolve({ code: 0 }));
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Followed successfully']);
    expect(refreshes).toHaveLength(1);
    userEvent.off('updateUserInfo', onUser);
  });

  it('a failed follow keeps the button hidden and shows only the network text when offline', async () => {
    post.mockRejectedValue(offline());
    renderForUser(<PagerLeftBottom selectedInfo={remix} />, { id: '1001' });
    // The async `act` lets the rejected request reach the catch block before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('creator-follow')));
    expect(screen.queryByTestId('creator-follow')).toBeNull();
    // Comparing the whole list proves there was exactly one toast and that no success toast
    // slipped in.
    expect(feedback.toasts.map((t) => t.type)).toEqual(['error']);
  });

  it('a notice from the profile opened from this post turns the button back on', () => {
    renderForUser(<PagerLeftBottom selectedInfo={{ ...remix, user: { ...gus, isFollowed: true } }} />, {
      id: '1001',
    });
    expect(screen.queryByTestId('creator-follow')).toBeNull();
    act(() => {
      // A notice for another task must be ignored: `other` does not match `task-2`, so the button
      // stays hidden.
      appStore.dispatch(
        setData({ homePagerData: { changedTask: { taskID: 'other' }, changeFollow: { isFollowed: false } } }),
      );
    });
    expect(screen.queryByTestId('creator-follow')).toBeNull();
    act(() => {
      appStore.dispatch(
        setData({
          homePagerData: { changedTask: { taskID: 'task-2' }, changeFollow: { isFollowed: false } },
        }),
      );
    });
    // With the matching task id the notice reads false against a local true, so the follow state
    // flips and the button returns.
    expect(screen.getByTestId('creator-follow')).toBeTruthy();
  });

  it('signed out, the follow and the creator open Login and change nothing', () => {
    renderForUser(<PagerLeftBottom selectedInfo={remix} />);
    // The token is emptied after the render, so the presses below show that the handlers check the
    // session at the moment of the tap.
    appStore.dispatch(setData({ token: '' }));
    fireEvent.press(screen.getByTestId('creator-follow'));
    fireEvent.press(screen.getByTestId('creator-avatar'));
    expect(navigate.mock.calls).toEqual([['Login'], ['Login']]);
    expect(post).not.toHaveBeenCalled();
    // The untouched hand-over shows that the login check comes before the optimistic dispatch.
    expect(appStore.getState().global.homePagerData).toEqual({ tagID: 'tag-dance' });
  });

  it('on the own post there is no follow button; the creator opens the profile with the tag', () => {
    renderForUser(<PagerLeftBottom selectedInfo={{ taskID: 't', user: { id: '1001' } }} />, { id: '1001' });
    expect(screen.queryByTestId('creator-follow')).toBeNull();
    fireEvent.press(screen.getByTestId('creator-name'));
    // The id passed on is the creator's, and the tag comes from the hand-over set in `beforeEach`.
    expect(navigate).toHaveBeenCalledWith('UserOtherPage', { id: '1001', tagId: 'tag-dance', taskID: 't' });
  });

  it('pauses the page when buffering is reported', () => {
    const setPaused = jest.fn();
    const view = renderForUser(<PagerLeftBottom selectedInfo={remix} setPaused={setPaused} />);
    expect(setPaused).not.toHaveBeenCalled();
    // The first render had `buffering` at its default of false and called nothing; the change to
    // true is what triggers the pause.
    view.rerender(<PagerLeftBottom selectedInfo={remix} setPaused={setPaused} buffering />);
    expect(setPaused).toHaveBeenCalledWith(true);
  });
});
