/*
 * Drives the audio context through pressable controls and compares the active id with the calls
 * recorded by a local player. Fake timers stand in for the 500 ms throttle window, so each test
 * decides whether a tap falls inside or after it. The first group covers play, pause, resume and
 * failure; the second covers taps that arrive too early and stops that overtake them. Taps must be
 * followed by a flush, because playing goes through several promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createLocalAudioPlayer, type LocalAudioPlayer } from '../../platform/audioPlayer/localAudioPlayer';
import type { SoundOutput } from '../../platform/audioPlayer';
import { AudioProvider, useAudio, type AudioRecord } from './AudioProvider';
import { twoEdgeThrottle } from './twoEdgeThrottle';

const a: AudioRecord = { id: 'a', url: 'https://cdn.test/a.mp3' };
const b: AudioRecord = { id: 'b', url: 'https://cdn.test/b.mp3' };
const c: AudioRecord = { id: 'c', url: 'https://cdn.test/c.mp3' };
/**
 * This pair differs only in the type of its id, number against text, to catch a loose comparison.
 */
const twelve: AudioRecord = { id: 12, url: 'https://cdn.test/12.mp3' };
const twelveText: AudioRecord = { id: '12', url: 'https://cdn.test/12t.mp3' };
const records: Record<string, AudioRecord> = { a, b, c, twelve, twelveText };

/**
 * Shows the active id with its type in front, such as "number:12" or "string:12", so that the two
 * cannot be confused in an assertion.
 */
function Probe() {
  const audio = useAudio();
  return (
    <>
      <Text testID="active">
        {audio.activeId === null ? 'none' : `${typeof audio.activeId}:${audio.activeId}`}
      </Text>
      {Object.entries(records).map(([name, record]) => (
        <React.Fragment key={name}>
          <Pressable testID={`play-${name}`} onPress={() => void audio.playAudio(record)} />
          <Pressable testID={`force-${name}`} onPress={() => void audio.playAudio(record, true)} />
        </React.Fragment>
      ))}
      <Pressable testID="remove" onPress={() => void audio.removeActiveTrack()} />
    </>
  );
}

/**
 * Each test gets its own player, returned so the test can read its calls, queue and status or
 * replace its methods.
 */
function mount(output?: SoundOutput): LocalAudioPlayer {
  const player = createLocalAudioPlayer(output);
  void player.setupPlayer();
  render(
    <AudioProvider player={player}>
      <Probe />
    </AudioProvider>,
  );
  return player;
}

const active = () => screen.getByTestId('active').props.children;
/**
 * Ids in the order they were added. A resume adds nothing, so a repeated id means the record was
 * started again from the beginning.
 */
const adds = (player: LocalAudioPlayer) =>
  player.calls.filter((call) => call.name === 'add').map((call) => (call.args[0] as AudioRecord).id);
/**
 * Ten turns of the microtask queue let a chain of awaits finish without moving the fake clock.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await flush();
}
/**
 * Moves the clock first and flushes after, since a held call fired by the timer still has promises
 * to work through.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('playAudio', () => {
  it.each([
    // [taps, active id after, ids added to the player]
    ['another record replaces the one playing', ['play-a', 'play-b'], 'string:b', ['a', 'b']],
    ['the playing record pauses', ['play-a', 'play-a'], 'none', ['a']],
    ['the paused record resumes without a restart', ['play-a', 'play-a', 'play-a'], 'string:a', ['a']],
    ['force restarts the playing record and keeps it active', ['play-a', 'force-a'], 'string:a', ['a', 'a']],
    [
      'the number 12 and the text 12 are different records',
      ['play-twelve', 'play-twelveText'],
      'string:12',
      [12, '12'],
    ],
  ])('%s', async (_name, taps, expected, added) => {
    const player = mount();
    for (const id of taps) {
      await tap(id);
      // 600 ms is past the 500 ms window, so each tap in the table runs at once and none is held.
      await wait(600);
    }
    expect(active()).toBe(expected);
    expect(adds(player)).toEqual(added);
  });

  it('restarts a record that is still loading (neither playing nor paused)', async () => {
    const player = mount();
    await tap('play-a');
    // The state is both emitted and returned on request, so the provider finds "stopped" whichever
    // way it asks.
    player.emit('playback-state', { state: 'stopped' });
    // The player reports a state other than playing or paused for the loaded track.
    player.getPlaybackState = async () => ({ state: 'stopped' });
    await wait(600);
    await tap('play-a');
    // A second add shows the tap was treated as a fresh start, not as a pause or a resume.
    expect(adds(player)).toEqual(['a', 'a']);
  });

  it('keeps the active id when the browser refuses to play', async () => {
    // Switched on only after the first record plays, so there is an active id to keep.
    let refuse = false;
    const output: SoundOutput = {
      load: () => {},
      play: () => (refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()),
      pause: () => {},
      stop: () => {},
      onEnded: () => {},
    };
    const player = mount(output);
    await tap('play-a');
    expect(active()).toBe('string:a');
    refuse = true;
    await wait(600);
    await tap('play-b');
    expect(player.status).toBe('paused');
    // The refused record never becomes active: the id still names the first one, although the
    // player is now paused.
    expect(active()).toBe('string:a');
  });

  it('clears the active id and empties the queue when a preview ends or is removed', async () => {
    const player = mount();
    await tap('play-a');
    act(() => player.emit('playback-state', { state: 'ended' }));
    await flush();
    expect(active()).toBe('none');
    expect(player.queue).toEqual([]);
    // Removing again with nothing active must leave the same empty state and not fail.
    await tap('remove');
    expect(active()).toBe('none');
    expect(player.queue).toEqual([]);
  });
});

describe('the shared throttle', () => {
  // Taps come at 0, 100 and 200 ms. The first runs at once, the third takes the second's place as
  // the held call, and it runs at 500 ms.
  it('runs A at once, drops B and runs C when the 500 ms are over', async () => {
    const player = mount();
    await tap('play-a');
    await wait(100);
    await tap('play-b');
    await wait(100);
    await tap('play-c');
    expect(adds(player)).toEqual(['a']);
    // 100 + 100 + 299 makes 499 ms, one short of the window's end.
    await wait(299);
    expect(adds(player)).toEqual(['a']);
    await wait(1);
    expect(adds(player)).toEqual(['a', 'c']);
    expect(active()).toBe('string:c');
  });

  // The second tap is held and not lost: at 200 ms the record still plays, and at 200 + 300 = 500
  // ms the held call pauses it.
  it('runs a second tap on the same row 500 ms after the first, not at 200 ms', async () => {
    const player = mount();
    await tap('play-a');
    await wait(200);
    await tap('play-a');
    expect(player.status).toBe('playing');
    await wait(300);
    expect(player.status).toBe('paused');
    expect(active()).toBe('none');
  });

  // The tap on the third record is held when the stop comes. Waiting 1000 ms, twice the window,
  // shows that the held call was dropped and not just delayed.
  it('never starts a held preview after a stop inside the window', async () => {
    const player = mount();
    await tap('play-a');
    await tap('play-c');
    await tap('remove');
    await wait(1000);
    expect(adds(player)).toEqual(['a']);
    expect(player.queue).toEqual([]);
    expect(active()).toBe('none');
  });

  it('drops a run that a stop overtook while it waited for the player', async () => {
    const player = mount();
    let release: () => void = () => {};
    const slow = player.getPlaybackState;
    // Parks the state request until release is called, which leaves time for a stop while the run
    // is waiting.
    player.getPlaybackState = () => new Promise((resolve) => (release = () => void slow().then(resolve)));
    fireEvent.press(screen.getByTestId('play-a'));
    fireEvent.press(screen.getByTestId('remove'));
    // Puts the real method back before the release, so later requests answer normally and only the
    // parked one was slow.
    player.getPlaybackState = slow;
    release();
    await flush();
    // The run resumes after the stop and must notice that it is out of date: nothing is added and
    // no id becomes active.
    expect(adds(player)).toEqual([]);
    expect(active()).toBe('none');
  });

  // Uses the throttle on its own, without provider or player. The held call's promise settles with
  // the run of A, before B has run, so awaiting it does not mean that its own work is done.
  it('resolves a held call with the run begun before it', async () => {
    const runs: string[] = [];
    const throttled = twoEdgeThrottle(async (name: string) => {
      runs.push(name);
    }, 500);
    const first = throttled('A');
    const held = throttled('B');
    await expect(held).resolves.toBeUndefined();
    await first;
    expect(runs).toEqual(['A']);
    // The window's end starts the held call, and B is recorded synchronously because its push
    // comes before any await.
    jest.advanceTimersByTime(500);
    expect(runs).toEqual(['A', 'B']);
  });
});
