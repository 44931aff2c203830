/*
 * Mounts the cloning sheet with a fake recorder, a hand-made audio context and a fake clock, then
 * drives it by presses on test ids and labels. One group follows a take through review, playback
 * and cloning; the other runs the microphone check for each platform and permission state.
 * Platform.OS, the installed recorder and the local access state are global, so they are set
 * before each test. Promises and timers advance separately: flush settles the former, later moves
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { AudioContext, type AudioContextValue, type AudioId } from '../../../app/audio/AudioProvider';
import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { setAudioRecorder, type AudioRecorderLayer } from '../../../platform/audioRecorder';
import { localGeneralModule } from '../../../platform/generalModule';
import MicVoiceCloning from './MicVoiceCloning';

const P = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
/**
 * The cast goes through unknown to reach the two controls that steer the iOS answers: the state
 * held now and, optionally, what asking for access gives.
 */
const local = localGeneralModule as unknown as {
  setAccessState: (kind: string, state: string, answer?: string) => void;
  reset: () => void;
};

function fakeRecorder(): AudioRecorderLayer & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    start: async () => void calls.push('start'),
    stop: async () => {
      calls.push('stop');
      return '/caches/record.m4a';
    },
    cancel: async () => void calls.push('cancel'),
  };
}

/**
 * One mock is shared by every context value. The sheet memoises its throttle on playAudio, so a
 * new function at each rerender would start a new throttle and spoil the call counts.
 */
const playAudio = jest.fn(async () => {});
function audio(activeId: AudioId | null): AudioContextValue {
  return {
    activeId,
    playAudio,
    removeId: () => {},
    removeActiveTrack: async () => {},
    pausePlayer: async () => {},
  };
}

/**
 * The tree is built by a function so that show can rerender it with other props while the
 * component keeps its state. The onDismiss mock hides nothing: the sheet stays visible until
 * show(false).
 */
function mount(visible = true, activeId: AudioId | null = null) {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  const tree = (shown: boolean, active: AudioId | null) => (
    <AudioContext.Provider value={audio(active)}>
      <MicVoiceCloning visible={shown} onDismiss={onDismiss} onPress={onPress} />
    </AudioContext.Provider>
  );
  const view = render(tree(visible, activeId));
  return {
    ...view,
    onPress,
    onDismiss,
    show: (shown: boolean, active: AudioId | null = null) => view.rerender(tree(shown, active)),
  };
}

/**
 * Settles pending promise callbacks and the renders they cause, without moving the fake clock.
 */
const flush = () => act(async () => {});
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Two taps on the record control 2.1 s apart: a take, then the review. */
async function recordTake() {
  fireEvent.press(screen.getByTestId('record-control'));
  // The microphone check and the start are asynchronous; they have to settle before the clock
  // moves, or the second tap would not meet a running take.
  await flush();
  await later(2100);
  fireEvent.press(screen.getByTestId('record-control'));
  await flush();
}

let recorder: ReturnType<typeof fakeRecorder>;
beforeEach(() => {
  jest.useFakeTimers();
  // Fixes Date.now() too, so the values made from it repeat: a take started at 1000000 and stopped
  // 2100 ms later gets the review id '1002100'.
  jest.setSystemTime(1_000_000);
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
  local.reset();
  recorder = fakeRecorder();
  setAudioRecorder(recorder);
  // Clears the recorded calls but keeps the implementation; the mock outlives each test.
  playAudio.mockClear();
});
afterEach(() => {
  setAudioRecorder(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Set with defineProperty, which restoreAllMocks does not undo, so it is put back by hand.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true, writable: true });
});

describe('the cloning recorder', () => {
  it('shows the passage, and a stop leads to the review instead of out of the sheet', async () => {
    const { onDismiss, onPress } = mount();
    expect(screen.getByTestId('cloning-passage').props.children).toMatch(/^I know everything feels heavy/);
    await recordTake();
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(screen.getByText('Recorded audio')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // The delete goes back to the passage.
    fireEvent.press(screen.getByTestId('review-delete'));
    expect(screen.getByTestId('cloning-passage')).toBeTruthy();
  });

  // The first press plays at once. The two presses at 100 ms fall inside the window and merge into
  // one call at 500 ms, so three presses give two calls.
  it('plays the review behind its own 500 ms throttle, and shows it playing only while it is the active id', async () => {
    const { show } = mount();
    await recordTake();
    const row = screen.getByTestId('recorded-audio');
    fireEvent.press(row);
    await later(100);
    fireEvent.press(row);
    fireEvent.press(row);
    expect(playAudio).toHaveBeenCalledTimes(1);
    await later(400);
    expect(playAudio).toHaveBeenCalledTimes(2);
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // before the track can be read.
    const track = (playAudio.mock.calls[0] as unknown[])[0] as { id: string; url: string };
    expect(track.url).toContain('record.m4a');
    expect(screen.getByTestId('review-idle')).toBeTruthy();
    // Playing depends on the context's active id alone. The mocked playAudio does not change it,
    // which is why the row was still idle after two calls.
    show(true, track.id);
    expect(screen.getByTestId('review-playing')).toBeTruthy();
    show(true, 'another-row');
    expect(screen.getByTestId('review-idle')).toBeTruthy();
  });

  it('hands on the take as m4a with the type chosen, and keeps the type across openings', async () => {
    const { onPress, show } = mount();
    await recordTake();
    fireEvent.press(screen.getByText('Public'));
    fireEvent.press(screen.getByTestId('cloning-clone'));
    expect(onPress).toHaveBeenLastCalledWith({
      audioPath: 'file:///caches/record.m4a',
      audioType: 'm4a',
      publicType: 1,
    });
    // The second take is cloned without touching the type again, so its publicType of 1 can only
    // come from state kept while the sheet was hidden.
    show(false);
    show(true);
    await later(2100);
    await recordTake();
    fireEvent.press(screen.getByTestId('cloning-clone'));
    expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ publicType: 1 }));
    // The clone closed the sheet and its review.
    expect(screen.queryByText('Recorded audio')).toBeNull();
  });

  it('explains the types and goes back with "Got it"', async () => {
    mount();
    await recordTake();
    fireEvent.press(screen.getByText('Type'));
    expect(screen.getByText('What is the type?')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.getByText('Recorded audio')).toBeTruthy();
  });
});

/** Android's held permissions and its answers to a request. */
function android(held: Partial<Record<Permission, boolean>>, answers: Partial<Record<Permission, string>>) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => held[p] ?? false);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => (answers[p] ?? DENIED) as never);
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (ps) => Object.fromEntries(ps.map((p) => [p, answers[p] ?? DENIED])) as never);
}

describe('the microphone check before a take', () => {
  // Returns a function because the table is built while the tests are being collected; setting the
  // state there would be undone by the reset in beforeEach.
  const ios = (state: string, answer?: string) => () => local.setAccessState('microphone', state, answer);
  const NONE: string[] = [];
  const SETTINGS = ["Couldn't access microphone"];
  // The columns are the name, the setup, whether recording starts, and the dialog titles. A
  // refusal given just now stays silent, while a standing one (noDenied, NEVER_ASK_AGAIN) offers
  // the settings. The restricted state records nothing and shows no dialog.
  it.each([
    ['iOS, granted before', ios('yes'), true, NONE],
    ['iOS, not asked yet, allowed', ios('noDetermined', 'yes'), true, NONE],
    ['iOS, not asked yet, refused', ios('noDetermined', 'noDenied'), false, NONE],
    ['iOS, refused before', ios('noDenied'), false, SETTINGS],
    ['iOS, restricted', ios('restricted'), false, NONE],
    ['Android, granted before', () => android({ [P.RECORD_AUDIO]: true }, {}), true, NONE],
    ['Android, asked, allowed', () => android({}, { [P.RECORD_AUDIO]: GRANTED }), true, NONE],
    ['Android, asked, refused', () => android({}, { [P.RECORD_AUDIO]: DENIED }), false, NONE],
    ['Android, never ask again', () => android({}, { [P.RECORD_AUDIO]: NEVER_ASK_AGAIN }), false, SETTINGS],
  ] as const)('%s', async (_name, arrange, records, titles) => {
    arrange();
    const dialogs: AlertRequest[] = [];
    const off = alertEvent.on('showAlert', (request) => void dialogs.push(request));
    mount();
    fireEvent.press(screen.getByTestId('record-control'));
    await flush();
    // Unsubscribed before the assertions, so a failing one leaves no listener behind for the next
    // test.
    off();
    expect(recorder.calls).toEqual(records ? ['start'] : []);
    expect(dialogs.map((dialog) => dialog.title)).toEqual(titles);
    if (titles.length) expect(dialogs[0].okText).toBe('Open settings');
    // A refusal leaves the sheet idle on its passage.
    if (!records) expect(screen.getByText('Tap to record')).toBeTruthy();
  });
});
