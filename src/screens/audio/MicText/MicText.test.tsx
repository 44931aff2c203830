/*
 * Exercises the text-to-speech tab with a mocked HTTP client and a hand-made audio context.
 * Variables reset before each test feed the list's answers and collect the toasts, alerts and
 * limit events that were raised. The cases cover each kind of answer to a generation, a reload
 * that fails after a success, a double press and the text limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AudioContext, type AudioContextValue } from '../../../app/audio/AudioProvider';
import { alertEvent, createEvent, toastEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { refusedWith, withStore } from '../../../testing/slotTestKit';
import MicText from './MicText';

// Jest hoists these mocks above the imports, so MicText and its rows load the stubs. With
// useFocusEffect doing nothing, no row takes on its blurred state.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useFocusEffect: () => {},
}));
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

const OLD = { id: 'tts-1', name: 'Older line', url: 'https://cdn.test/1.mp3', text: 'Older line' };
const NEW = { id: 'tts-2', name: 'Hello there', url: 'https://cdn.test/2.mp3', text: 'Hello there' };

/**
 * What a ttsList read returns at the moment it is called; a test reassigns it to make the next
 * reload find other rows.
 */
let clips: object[];
let heard: string[];
let offs: (() => void)[];
/**
 * One object serves all tests. Its activeId stays null, so neither a row nor the voice pill looks
 * as if it were playing.
 */
const audio: AudioContextValue = {
  activeId: null,
  playAudio: jest.fn(async () => {}),
  removeId: () => {},
  removeActiveTrack: jest.fn(async () => {}),
  pausePlayer: async () => {},
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the context's functions still return
  // promises. An implementation given to post also carries over, and each test that generates sets
  // its own.
  jest.clearAllMocks();
  clips = [OLD];
  get.mockImplementation(async (key: string) => {
    if (key === 'assetVoiceConfigured')
      return { data: [{ id: 'voice-1', name: 'Warm Narrator', url: 'https://cdn.test/v.m4a' }], total: 5 };
    return { data: clips, total: clips.length };
  });
  // Events are kept in order as short strings such as "limit:100026". Comparing the whole array
  // therefore checks both that the expected message came and that no other did.
  heard = [];
  offs = [
    toastEvent.on('showToast', (toast) => void heard.push(`toast:${toast.msg}`)),
    alertEvent.on('showAlert', (request) => void heard.push(`alert:${request.title}`)),
    createEvent.on('showCreateLimit', (request) => void heard.push(`limit:${request.code}`)),
  ];
});
// The listeners push to the variable heard, not to one fixed array. Left subscribed, those of an
// earlier test would add duplicates to the next test's list.
afterEach(() => offs.forEach((off) => off()));

/**
 * Flushes once after rendering, so the default voice and the first page are in place before a test
 * acts.
 */
async function mount() {
  render(
    withStore(
      <AudioContext.Provider value={audio}>
        <MicText />
      </AudioContext.Provider>,
    ),
  );
  await flush();
}
const ttsLoads = () => get.mock.calls.filter(([key]) => key === 'ttsList').length;

describe('generating speech', () => {
  // Each row holds a label, the answer of post, the expected events and whether it counts as a
  // success. The success answer first puts NEW at the front of clips, then returns its code, so
  // the reload that follows finds the new clip.
  it.each([
    ['success', async () => ((clips = [NEW, OLD]), { code: 0 }), ['toast:Generated successfully'], true],
    ['100013', async () => Promise.reject(refusedWith(100013)), ['alert:Audio generation failed'], false],
    ['a limit code', async () => Promise.reject(refusedWith(100026)), ['limit:100026'], false],
    ['another code', async () => Promise.reject(refusedWith(500)), [], false],
    ['no answer', async () => Promise.reject(new Error('offline')), [], false],
  ] as const)(
    '%s: page 1 reloads; only a success plays the newest clip and empties the box',
    async (_name, answer, said, succeeded) => {
      post.mockImplementation(answer);
      await mount();
      expect(screen.getByTestId('voice-pill-name')).toHaveTextContent(/Warm Narrator/);
      fireEvent.changeText(screen.getByTestId('tts-input'), 'Hello there');
      // Counted after mounting, so the first load is left out and the later check sees just the
      // reload caused by generating.
      const before = ttsLoads();
      fireEvent.press(screen.getByTestId('tts-generate'));
      await flush();
      await flush();
      expect(audio.removeActiveTrack).toHaveBeenCalled();
      expect(post).toHaveBeenCalledWith('assetAudioTtsV2', { text: 'Hello there', voiceID: 'voice-1' });
      expect(heard).toEqual(said);
      expect(ttsLoads()).toBe(before + 1);
      expect(screen.getByTestId('tts-input').props.value).toBe(succeeded ? '' : 'Hello there');
      if (succeeded) expect(audio.playAudio).toHaveBeenCalledWith(expect.objectContaining({ id: 'tts-2' }));
      else expect(audio.playAudio).not.toHaveBeenCalled();
      // The mark is spent: a later reload plays nothing.
      (audio.playAudio as jest.Mock).mockClear();
      // Calls the list's pull-to-refresh handler directly instead of simulating the gesture.
      await act(async () => {
        screen.getByTestId('tts-list').props.refreshControl.props.onRefresh();
      });
      await flush();
      expect(audio.playAudio).not.toHaveBeenCalled();
    },
  );

  it('a reload that fails after a success plays no old clip, and spends the mark', async () => {
    post.mockResolvedValue({ code: 0 });
    await mount();
    // Keeps the normal answers, both to serve the other keys while ttsList fails and to put them
    // back afterwards.
    const answer = get.getMockImplementation()!;
    get.mockImplementation(async (key: string, query: unknown) => {
      if (key === 'ttsList') throw new Error('offline');
      return answer(key, query);
    });
    fireEvent.changeText(screen.getByTestId('tts-input'), 'Hello there');
    fireEvent.press(screen.getByTestId('tts-generate'));
    await flush();
    await flush();
    expect(heard).toEqual(['toast:Generated successfully']);
    // The old row is still drawn, so there was a first row that could have been played by mistake.
    expect(screen.getByText('Older line')).toBeTruthy();
    expect(audio.playAudio).not.toHaveBeenCalled();
    // The next answer is an ordinary reload: it plays nothing either.
    get.mockImplementation(answer);
    // With NEW in front, a mark that had survived the failed reload would play it now and fail the
    // last check.
    clips = [NEW, OLD];
    await act(async () => {
      screen.getByTestId('tts-list').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(audio.playAudio).not.toHaveBeenCalled();
  });

  it('sends once when "Generate" is pressed again while the preview still stops', async () => {
    post.mockResolvedValue({ code: 0 });
    // Holds the promise's resolve function. Until it is called the first run stays waiting in
    // removeActiveTrack, which is when the second press lands.
    let stopped!: () => void;
    (audio.removeActiveTrack as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (stopped = resolve)),
    );
    await mount();
    fireEvent.changeText(screen.getByTestId('tts-input'), 'Hello there');
    fireEvent.press(screen.getByTestId('tts-generate'));
    fireEvent.press(screen.getByTestId('tts-generate'));
    await act(async () => stopped());
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('refuses a change past 400 units whole and keeps the box', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('tts-input'), 'Hello');
    // 5 + 396 = 401 characters, one past the limit. The box keeps "Hello" instead of taking the
    // first 400.
    fireEvent.changeText(screen.getByTestId('tts-input'), 'Hello' + 'x'.repeat(396));
    expect(screen.getByTestId('tts-input').props.value).toBe('Hello');
    expect(heard).toEqual(['toast:Please keep your input within 400 characters.']);
  });
});
