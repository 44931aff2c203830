/*
 * Drives KaVideoPlayer against one fake expo-video player and a fake navigation object. Tests
 * mount the component, fire player events, screen changes or slider callbacks by hand, and then
 * read the fake's playing, muted and currentTime fields. The fake is shared by all tests, so it is
 * reset before each one.
 */
import Slider from '@react-native-community/slider';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import KaVideoPlayer, { type KaVideoPlayerHandle, type KaVideoPlayerProps } from './KaVideoPlayer';

type Listener = (event: never) => void;
/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The factory reads it at render time, when it is
 * already set.
 */
const mockPlayer = {
  playing: false,
  muted: false,
  loop: false,
  currentTime: 0,
  duration: 0,
  timeUpdateEventInterval: 0,
  listeners: {} as Record<string, Listener[]>,
  play: jest.fn(() => {
    mockPlayer.playing = true;
  }),
  pause: jest.fn(() => {
    mockPlayer.playing = false;
  }),
  // Removing a listener does nothing here, so listeners pile up until beforeEach empties the
  // record.
  addListener(name: string, fn: Listener) {
    (this.listeners[name] ??= []).push(fn);
    return { remove: () => {} };
  },
  emit(name: string, event: unknown = {}) {
    // A player stops at the end of a clip that does not loop, as real players do.
    if (name === 'playToEnd') this.playing = false;
    (this.listeners[name] ?? []).forEach((fn) => fn(event as never));
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Hands out the same object on each render, so the component's effects that depend on the
    // player do not run again. The setup function runs at each render too.
    useVideoPlayer: (_source: unknown, setup?: (p: unknown) => void) => {
      setup?.(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

/**
 * Keeps one listener per event name, a later one replacing the earlier. fire needs the component
 * mounted first, since its effect registers the listeners.
 */
function makeNavigation(focused = true) {
  const listeners: Record<string, () => void> = {};
  return {
    isFocused: () => focused,
    addListener: (name: string, fn: () => void) => {
      listeners[name] = fn;
      return () => {};
    },
    fire: (name: 'focus' | 'blur') => act(() => listeners[name]()),
  };
}

function mount(props: Partial<KaVideoPlayerProps> = {}, navigation = makeNavigation()) {
  const ref = createRef<KaVideoPlayerHandle>();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <KaVideoPlayer ref={ref} source={{ uri: 'https://media.example/clip.mp4' }} {...props} />
    </NavigationContext.Provider>,
  );
  return { ref, navigation };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so play and pause still switch the
  // playing field.
  jest.clearAllMocks();
  // Changes the object in place, because the mocked module hands out this very object.
  Object.assign(mockPlayer, {
    playing: false,
    muted: false,
    loop: false,
    currentTime: 0,
    duration: 0,
    listeners: {},
  });
});

describe('KaVideoPlayer', () => {
  it('stays paused with its badge when it must not play on its own', () => {
    mount({ autoPlay: false });
    // The paused flag starts false, so play runs first; the navigation effect then sets the flag
    // and pause follows. Only the final state counts.
    expect(mockPlayer.playing).toBe(false);
    expect(screen.getByTestId('ka-video-paused')).toBeTruthy();
  });

  it('pauses when its screen is left and plays again on return, even after a pause by the user', () => {
    const getPausedStatus = jest.fn();
    const { navigation } = mount({ getPausedStatus });
    expect(mockPlayer.playing).toBe(true);
    fireEvent.press(screen.getByTestId('ka-video-toggle'));
    expect(getPausedStatus).toHaveBeenLastCalledWith(true);
    navigation.fire('blur');
    expect(mockPlayer.playing).toBe(false);
    // Focus sets the paused flag to !autoPlay, here false, which overrides both the tap and the
    // blur.
    navigation.fire('focus');
    expect(mockPlayer.playing).toBe(true);
  });

  it('restarts from 0 with a tap after the clip has ended', () => {
    const getPausedStatus = jest.fn();
    mount({ getPausedStatus });
    mockPlayer.currentTime = 9;
    // The fake player stops while the component's paused flag is still false. The tap therefore
    // has to call play itself, as setting the flag to false again changes nothing.
    act(() => mockPlayer.emit('playToEnd'));
    fireEvent.press(screen.getByTestId('ka-video-toggle'));
    expect(getPausedStatus).toHaveBeenCalledWith(false);
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.playing).toBe(true);
  });

  it('tells each start and stop of playback, not only those of a tap', () => {
    const onPlaybackStateChanged = jest.fn();
    const { navigation } = mount({ onPlaybackStateChanged });
    // The fake's play and pause send no events, so playingChange is emitted by hand.
    act(() => mockPlayer.emit('playingChange', { isPlaying: true }));
    navigation.fire('blur');
    act(() => mockPlayer.emit('playingChange', { isPlaying: false }));
    expect(onPlaybackStateChanged.mock.calls).toEqual([[{ isPlaying: true }], [{ isPlaying: false }]]);
  });

  it.each([0, Number.NaN])(
    'keeps the slider a range and still until the clip tells its length (%p)',
    (reported) => {
      // Both values count as an unknown length, so the slider gets the stand-by maximum of 1 and
      // is disabled. A later length of 6 replaces that maximum and enables it.
      mockPlayer.duration = reported;
      mount({ showPlayControls: true });
      act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
      const waiting = screen.UNSAFE_getByType(Slider).props;
      expect(waiting.maximumValue).toBeGreaterThan(waiting.minimumValue ?? 0);
      expect(waiting.disabled).toBe(true);

      mockPlayer.duration = 6;
      act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
      expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ maximumValue: 6, disabled: false });
    },
  );

  it('pauses while sliding, resumes as it was, and marks a slide to the end as ended', () => {
    const getPausedStatus = jest.fn();
    mount({ showPlayControls: true, getPausedStatus });
    mockPlayer.duration = 10;
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => slider.props.onSlidingStart());
    expect(mockPlayer.playing).toBe(false);
    // The component keeps the position from onValueChange and seeks to it on completion, so both
    // callbacks are needed to land on 4.
    act(() => slider.props.onValueChange(4));
    act(() => slider.props.onSlidingComplete(4));
    expect([mockPlayer.currentTime, mockPlayer.playing]).toEqual([4, true]);

    act(() => slider.props.onSlidingStart());
    act(() => slider.props.onValueChange(10));
    // 10 equals the duration, so the clip is marked as ended and the next press on play restarts
    // at 0 instead of pausing.
    act(() => slider.props.onSlidingComplete(10));
    // The player stops at the end it was moved to.
    act(() => mockPlayer.emit('playToEnd'));
    fireEvent.press(screen.getByTestId('ka-video-play'));
    expect(getPausedStatus).toHaveBeenLastCalledWith(false);
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.playing).toBe(true);
  });

  it('clears the spinner 300 ms after the first frame and shows it again at a new load', () => {
    // Fake timers have to be in place before the first frame is reported, since that is when the
    // 300 ms timer starts.
    jest.useFakeTimers();
    const handleOnReadyForDisplay = jest.fn();
    mount({ showLoading: true, handleOnReadyForDisplay });
    act(() => screen.getByTestId('ka-video').props.onFirstFrameRender());
    expect(handleOnReadyForDisplay).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('ka-video-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ka-video-loading')).toBeNull();
    act(() => mockPlayer.emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('ka-video-loading')).toBeTruthy();
    jest.useRealTimers();
  });

  it('keeps a caller’s muted fixed whatever the toggle shows, and reports progress', () => {
    const handleOnProgess = jest.fn();
    mount({ showPlayControls: true, muted: true, handleOnProgess });
    // Three presses take the toggle from false to true, false and true again, so it ends on the
    // muted icon, while the player's sound follows the muted prop.
    fireEvent.press(screen.getByTestId('ka-video-mute'));
    fireEvent.press(screen.getByTestId('ka-video-mute'));
    fireEvent.press(screen.getByTestId('ka-video-mute'));
    expect(screen.getByTestId('ka-video-muted')).toBeTruthy();
    expect(mockPlayer.muted).toBe(true);
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 2.5 }));
    expect(handleOnProgess).toHaveBeenCalledWith(2.5);
  });

  it('shows the medium badge for any other size, and obeys its ref', () => {
    // Any pausedSize but 'large' picks the medium badge, and the badge is drawn only while paused.
    const { ref } = mount({ pausedSize: 'm' });
    act(() => ref.current!.pausedVideo(true));
    expect(screen.getByTestId('ka-video-paused').props.source).not.toBe(
      require('../../../assets/images/paused-icon.png'),
    );
    act(() => ref.current!.seekTo(3));
    expect(mockPlayer.currentTime).toBe(3);
    act(() => ref.current!.setPaused(false));
    expect(mockPlayer.playing).toBe(true);
  });
});
