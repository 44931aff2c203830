/*
 * Drives the set-up, the app-state wait and the remote handlers with players from
 * `createLocalAudioPlayer`, and judges them mostly by the names in the player's `calls` log. Since
 * `initTrackPlayer` and the remote handlers return before their player work settles, tests that
 * look at later results flush first. Tests that care about one step empty the log beforehand.
 */
import type { AppStateStatus } from 'react-native';

import { Event, RepeatMode } from '../../platform/audioPlayer';
import { createLocalAudioPlayer } from '../../platform/audioPlayer/localAudioPlayer';
import { PlaybackService, initTrackPlayer, playerOptions, setupPlayer } from './trackPlayerSetup';

const names = (player: ReturnType<typeof createLocalAudioPlayer>) => player.calls.map((c) => c.name);
/**
 * Promise callbacks already queued run before a `setImmediate` callback, so awaiting this lets
 * chains that nobody returned, such as the one in `initTrackPlayer`, move on before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('setupPlayer', () => {
  it('sets a fresh player up, then its options, then repeat off', async () => {
    const player = createLocalAudioPlayer();
    await setupPlayer(player);
    // The order is part of the check: the probe has to reject on a fresh player for the other
    // three calls to follow.
    expect(names(player)).toEqual(['getActiveTrackIndex', 'setupPlayer', 'updateOptions', 'setRepeatMode']);
    expect(player.options).toEqual(playerOptions);
    expect(playerOptions).toMatchObject({
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
      capabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous', 'seek-to'],
      compactCapabilities: ['play', 'pause', 'skip-to-next'],
      progressUpdateEventInterval: 2,
    });
    expect(player.repeatMode).toBe(RepeatMode.Off);
  });

  it('leaves a player that answers the probe alone', async () => {
    const player = createLocalAudioPlayer();
    await setupPlayer(player);
    // Emptied in place, so the list below holds the second `setupPlayer` only; a lone probe there
    // shows that it returned early.
    player.calls.length = 0;
    await setupPlayer(player);
    expect(names(player)).toEqual(['getActiveTrackIndex']);
  });
});

describe('initTrackPlayer', () => {
  // `currentState` stays as given: `change` only runs the handlers, which get the new state as
  // their argument.
  function fakeAppState(currentState: AppStateStatus) {
    const handlers = new Set<(s: AppStateStatus) => void>();
    return {
      currentState,
      handlers,
      addEventListener: jest.fn((_: string, handler: (s: AppStateStatus) => void) => {
        handlers.add(handler);
        return { remove: () => handlers.delete(handler) };
      }),
      change(state: AppStateStatus) {
        // Walks a copy, because a handler removes itself from the set while it runs.
        [...handlers].forEach((h) => h(state));
      },
    };
  }

  it('sets up at once in the foreground', async () => {
    const player = createLocalAudioPlayer();
    const appState = fakeAppState('active');
    initTrackPlayer(player, appState as never);
    await flush();
    expect(names(player)).toContain('setupPlayer');
    expect(appState.addEventListener).not.toHaveBeenCalled();
  });

  it('waits in the background for the first switch to the foreground, then stops listening', async () => {
    const player = createLocalAudioPlayer();
    const appState = fakeAppState('background');
    initTrackPlayer(player, appState as never);
    appState.change('inactive');
    await flush();
    // Not even the probe has run: 'inactive' is ignored and leaves the listener in place for the
    // next change.
    expect(names(player)).toEqual([]);
    appState.change('active');
    await flush();
    expect(names(player).filter((n) => n === 'setupPlayer')).toHaveLength(1);
    expect(appState.handlers.size).toBe(0);
  });
});

describe('PlaybackService', () => {
  it.each([
    [Event.RemotePause, 'Event.RemotePause', 'pause'],
    [Event.RemotePlay, 'Event.RemotePlay', 'play'],
    [Event.RemoteNext, 'Event.RemoteNext', 'skipToNext'],
    [Event.RemotePrevious, 'Event.RemotePrevious', 'skipToPrevious'],
  ])('answers %s with one console line and the action', async (event, line, action) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const player = createLocalAudioPlayer();
    await PlaybackService(player);
    player.calls.length = 0;
    player.emit(event);
    // No flush comes before these checks, so a handler must log and call the player before `emit`
    // returns.
    expect(log.mock.calls).toEqual([[line]]);
    expect(names(player)).toEqual([action]);
    log.mockRestore();
  });

  it('moves through the queue on remote next and previous', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const player = createLocalAudioPlayer();
    await PlaybackService(player);
    await player.add({ id: 'a', url: 'a.mp3' });
    await player.add({ id: 'b', url: 'b.mp3' });
    player.emit(Event.RemoteNext);
    await flush();
    expect(player.activeIndex).toBe(1);
    player.emit(Event.RemoteNext);
    await flush();
    // With two tracks the index goes 0 to 1, stays at 1 on a second next, then returns to 0 on
    // previous.
    expect(player.activeIndex).toBe(1);
    player.emit(Event.RemotePrevious);
    await flush();
    expect(player.activeIndex).toBe(0);
    jest.restoreAllMocks();
  });
});
