/*
 * Renders the video card with navigation, analytics, screen focus and the video player replaced by
 * mocks, then presses it or redraws it and checks what was called or drawn. The mock variables at
 * the top are switches and recorders shared by the tests, so beforeEach puts them back. Sign-in is
 * set through the real store's token, which afterEach clears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '../../../../core/analytics';
import { appStore } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import * as navigation from '../../../../navigation/navigationRef';
import { flatStyle } from '../../../../testing/flatStyle';
import type { VideoPost } from '../../../../core/records/post';
import VideoCard from './VideoCard';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". These two are read inside the hooks at render time, so a test
 * changes them first and then redraws.
 */
let mockFocused = true;
let mockFirstFrameDrawn = true;
jest.mock('../../../../app/firstFrame', () => ({ useFirstFrameDrawn: () => mockFirstFrameDrawn }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/**
 * The mocked hook adds a player on every render of a preview, not once per mount, so index 0 is
 * the first render's player and the list's length is no count of previews.
 */
const mockPlayers: { uri: string; muted?: boolean; loop?: boolean; play: jest.Mock }[] = [];
const mockViews: { onFirstFrameRender?: () => void }[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: (uri: string, setup: (p: object) => void) => {
    const player = { uri, play: jest.fn() };
    setup(player);
    mockPlayers.push(player);
    return player;
  },
  // Keeps the props, so a test decides when the first frame counts as drawn by calling the handler
  // itself.
  VideoView: (props: { onFirstFrameRender?: () => void }) => {
    mockViews.push(props);
    return null;
  },
}));

const post = {
  taskID: 't1',
  // A piece without a value adds nothing.
  descParts: [
    { type: 0, value: 'Robot ' },
    { type: 0 },
    { type: 0, value: 'groove' },
  ] as VideoPost['descParts'],
  resultCover: 'c.jpg',
  resultCoverVideoURL: 'clip.mp4',
  remixCount: 2_560_000,
  user: { id: 'u9', nickname: 'Gus' },
};

describe('VideoCard', () => {
  let navigate: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    mockFocused = true;
    mockFirstFrameDrawn = true;
    mockPlayers.length = 0;
    mockViews.length = 0;
    navigate = jest.spyOn(navigation, 'rootNavigate').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'isRegisteredRoute').mockReturnValue(true);
    push = jest.spyOn(analytics, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    appStore.dispatch(setData({ token: '' }));
  });

  // A sensitive card spends its first press on lifting the cover, so its pick comes on press 2; a
  // plain card picks on press 1.
  it.each`
    nsfwType | pressesBeforePick
    ${0}     | ${1}
    ${1}     | ${2}
  `(
    'with nsfwType $nsfwType calls onPress on press number $pressesBeforePick',
    ({ nsfwType, pressesBeforePick }) => {
      const onPress = jest.fn();
      render(<VideoCard testID="card" dataSource={{ ...post, nsfwType }} onPress={onPress} />);
      expect(screen.getByText('Robot groove')).toBeTruthy();
      expect(screen.queryByTestId('video-card-blur') !== null).toBe(nsfwType === 1);
      // Makes the presses before the pick: none for a limit of 1, one for a limit of 2. By then
      // the cover must be gone and onPress still unused.
      for (let i = 1; i < pressesBeforePick; i++) fireEvent.press(screen.getByTestId('card'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByTestId('video-card-blur')).toBeNull();
      fireEvent.press(screen.getByTestId('card'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('on iOS previews muted and looping only in focus and on a focused screen, shown after its first frame', () => {
    // The app's first frame draws the still card; its preview joins once that frame is drawn.
    mockFirstFrameDrawn = false;
    const view = render(<VideoCard dataSource={post} focus />);
    expect(mockPlayers).toHaveLength(0);
    expect(screen.queryByTestId('video-card-preview')).toBeNull();
    mockFirstFrameDrawn = true;
    // The spread makes a new object, because the card is memoised and equal props would skip the
    // redraw that reads the changed mock.
    view.rerender(<VideoCard dataSource={{ ...post }} focus />);
    expect(mockPlayers[0]).toMatchObject({ uri: 'clip.mp4', muted: true, loop: true });
    expect(mockPlayers[0].play).toHaveBeenCalled();
    const preview = () => screen.getByTestId('video-card-preview');
    expect(flatStyle(preview()).opacity).toBe(0);
    // The last recorded view holds the newest handler; calling it changes state, hence the act
    // wrapper.
    act(() => mockViews[mockViews.length - 1].onFirstFrameRender?.());
    expect(flatStyle(preview()).opacity).toBe(1);

    // The screen is covered: the preview goes; when it comes back it waits for its first frame again.
    // (A new record stands in for the focus hook's own redraw, which the mock does not make.)
    mockFocused = false;
    view.rerender(<VideoCard dataSource={{ ...post }} focus />);
    expect(screen.queryByTestId('video-card-preview')).toBeNull();
    mockFocused = true;
    view.rerender(<VideoCard dataSource={{ ...post }} focus />);
    // The preview was unmounted while the screen was covered, so its ready state starts over and
    // the clip is transparent again.
    expect(flatStyle(preview()).opacity).toBe(0);

    view.rerender(<VideoCard dataSource={post} focus={false} />);
    expect(screen.queryByTestId('video-card-preview')).toBeNull();
    // An empty clip address rules a preview out even with focus, a focused screen and the first
    // frame drawn.
    view.rerender(<VideoCard dataSource={{ ...post, resultCoverVideoURL: '' }} focus />);
    expect(screen.queryByTestId('video-card-preview')).toBeNull();
  });

  // Signed out, the tap leads to the login page whoever the author is; signed in, it needs an
  // author id, so a record without a user opens nothing.
  it.each`
    signedIn | user         | opens
    ${false} | ${post.user} | ${['Login']}
    ${true}  | ${post.user} | ${['UserOtherPage', { id: 'u9', tagId: 'tag-a', taskID: 't1' }]}
    ${true}  | ${undefined} | ${null}
  `('an author tap signed in $signedIn opens $opens', ({ signedIn, user, opens }) => {
    appStore.dispatch(setData({ token: signedIn ? 'tok' : '' }));
    render(<VideoCard dataSource={{ ...post, user }} tagId="tag-a" />);
    fireEvent.press(screen.getByTestId('video-card-author'));
    // Compares just as many arguments as the row lists: the login call also carries an undefined
    // params argument, which the one-item row leaves out.
    if (opens) expect(navigate.mock.calls[0].slice(0, opens.length)).toEqual(opens);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The analytics record needs a task id but the callback does not: a signed-in tap without an id
  // gives 0 records and 1 callback. A signed-out tap gives neither and goes to the login page.
  it.each`
    signedIn | taskID       | records | remixed
    ${true}  | ${'t1'}      | ${1}    | ${1}
    ${true}  | ${undefined} | ${0}    | ${1}
    ${false} | ${'t1'}      | ${0}    | ${0}
  `(
    'a remix tap signed in $signedIn with task $taskID: $records records',
    ({ signedIn, taskID, records, remixed }) => {
      appStore.dispatch(setData({ token: signedIn ? 'tok' : '' }));
      const onRemixPress = jest.fn();
      render(<VideoCard dataSource={{ ...post, taskID }} tagId="tag-a" onRemixPress={onRemixPress} />);
      // 2,560,000 is shown as 2.5M, so the label is cut down and not rounded to 2.6M.
      expect(screen.getByText('2.5M')).toBeTruthy();
      fireEvent.press(screen.getByTestId('video-card-remix'));
      expect(push.mock.calls.filter(([name]) => name === 'videoRemix')).toHaveLength(records);
      if (records) expect(push).toHaveBeenCalledWith('videoRemix', { tag_id: 'tag-a', video_id: 't1' });
      expect(onRemixPress).toHaveBeenCalledTimes(remixed);
      if (!signedIn) expect(navigate).toHaveBeenCalledWith('Login', undefined);
    },
  );
});
