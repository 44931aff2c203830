/*
 * Checks that the media slot pauses playback that starts while another route is on top, and lets
 * it run under its own create screen. A hand-made player stands in for the one from expo-video and
 * a spy supplies the root route, so playback can start without a tap and the `playing` flag shows
 * the outcome.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { navigationRef } from '../../../navigation/navigationRef';
import LookLabMedia from './LookLabMedia';

type Listener = (event: never) => void;
/**
 * The `mock` prefix matters: Jest lets a hoisted mock factory refer to outer variables only when
 * they are named this way.
 */
const mockPlayer = {
  playing: false,
  listeners: {} as Record<string, Listener[]>,
  play: jest.fn(() => {
    mockPlayer.playing = true;
  }),
  pause: jest.fn(() => {
    mockPlayer.playing = false;
  }),
  // Listeners are kept by event name so that `emit` can call them; `remove` does nothing here.
  addListener(name: string, fn: Listener) {
    (this.listeners[name] ??= []).push(fn);
    return { remove: () => {} };
  },
  emit(name: string, event: unknown) {
    (this.listeners[name] ?? []).forEach((fn) => fn(event as never));
  },
};
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => mockPlayer, VideoView: (props: object) => <View {...props} /> };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * Read each time the root state is requested, so a row can set its route after `beforeEach` has
 * installed the spy.
 */
let mockTop = 'CreateLookLab';
beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockImplementation(() => ({ index: 0, routes: [{ name: mockTop }] }) as never);
  // Gives the slot a video that is not a template, so that it has a player to control.
  appStore.dispatch(
    setData({ motionId: 'v1', motionUrl: 'https://media.example/v1.mp4', isMotionTemplate: false }),
  );
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['another top route', 'UserLibrary', false],
  ['its own create screen', 'CreateLookLab', true],
])('a start of playback under %s (%s), without a tap: still playing %s', (_name, top, playing) => {
  mockTop = top;
  render(
    <Provider store={appStore}>
      <LookLabMedia />
    </Provider>,
  );
  // Playback starts on its own (focus, the end of a slide), not from a tap.
  act(() => {
    // Sets the flag first and then reports it, as a real start would; the slot's handler may pause
    // within the same `act`.
    mockPlayer.play();
    mockPlayer.emit('playingChange', { isPlaying: true });
  });
  expect(mockPlayer.playing).toBe(playing);
});
