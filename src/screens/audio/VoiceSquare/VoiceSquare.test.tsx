/*
 * Runs the voice square with its HTTP client, pager, source sheet and recorder replaced, and
 * follows a clone from the button to the state after the upload. The events it sends go into one
 * list, so their order across channels can be checked. The upload stays pending until a test
 * settles it, which lets the waiting state be examined first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { alertEvent, cloneEvent, createEvent, loadingEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { refusedWith, renderWithStore } from '../../../testing/slotTestKit';
import VoiceSquare from './VoiceSquare';

// The focus effect does nothing here, so no load counted below comes from a screen gaining focus.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: {} }),
  useFocusEffect: () => {},
}));
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), customForm: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../../platform/pagerView', () =>
  jest.requireActual('../../../platform/pagerView/pagerViewMock'),
);
// Only the building of the form is replaced; the module's other exports stay real.
jest.mock('../shared/audioSources', () => ({
  ...jest.requireActual('../shared/audioSources'),
  voiceCloneForm: jest.fn(async () => 'the form'),
}));
// The source sheet and the recorder hand on at once: "Record sound", then a take to clone.
jest.mock('../MicSelectAudio', () => {
  // Jest lifts mock factories above the imports, so the components have to be required inside.
  const { Pressable, Text } = jest.requireActual('react-native');
  return function Sheet(props: { visible: boolean; onPress: (id: string) => void; onDismiss: () => void }) {
    // Renders nothing while hidden, so a missing source-sheet id shows that the sheet was not
    // opened.
    if (!props.visible) return null;
    return (
      <Pressable
        testID="source-sheet"
        onPress={() => {
          props.onDismiss();
          props.onPress('3');
        }}
      >
        <Text>Record sound</Text>
      </Pressable>
    );
  };
});
jest.mock('../MicVoiceCloning', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return function Recorder(props: {
    visible: boolean;
    onPress: (clip: object) => void;
    onDismiss: () => void;
  }) {
    if (!props.visible) return null;
    return (
      <Pressable
        testID="recorder-clone"
        onPress={() => {
          // Dismisses first and hands on second, the order the real recorder sheet keeps.
          props.onDismiss();
          props.onPress({ audioPath: '/caches/record.m4a', audioType: 'm4a', publicType: 1 });
        }}
      >
        <Text>Clone</Text>
      </Pressable>
    );
  };
});

const get = apiClient.get as jest.Mock;
const customForm = apiClient.customForm as jest.Mock;
const flush = () => act(async () => {});

const VOICES = [{ id: 'voice-1', name: 'Warm Narrator', url: 'https://cdn.test/v1.m4a' }];
const MINE = [{ id: 'my-voice-1', name: 'Mine', url: 'https://cdn.test/m1.m4a' }];

/**
 * Everything the four channels send, in order of arrival.
 */
let heard: string[];
let offs: (() => void)[];
beforeEach(() => {
  jest.clearAllMocks();
  // Reset for each test because clearAllMocks clears calls but keeps implementations, and one test
  // installs its own. Other keys, the availability check among them, get code 0.
  get.mockImplementation(async (key: string) => {
    if (key === 'assetVoiceConfigured') return { data: VOICES, total: 1 };
    if (key === 'assetVoice') return { data: MINE, total: 1 };
    return { code: 0 };
  });
  heard = [];
  offs = [
    cloneEvent.on('cloning', (value) => void heard.push(`cloning:${value}`)),
    loadingEvent.on('setLoading', (value) => void heard.push(`loading:${value}`)),
    alertEvent.on('showAlert', (request) => void heard.push(`alert:${request.title}`)),
    createEvent.on('showCreateLimit', (request) => void heard.push(`limit:${request.code}`)),
  ];
});
afterEach(() => offs.forEach((off) => off()));

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Counts the requests for the user's own voices, which shows whether that tab loaded or reloaded.
 */
const ownLoads = () => get.mock.calls.filter(([key]) => key === 'assetVoice').length;

/** Starts a clone from the first tab's button and leaves its upload waiting. */
async function startClone() {
  // Filled in when the upload is requested, which has happened by the time this function returns;
  // hence the assertion. It is a plain object and no promise, so awaiting startClone does not wait
  // for the upload.
  let settle!: { accept: () => void; refuse: (error: unknown) => void };
  customForm.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { accept: () => resolve({ code: 0 }), refuse: reject };
      }),
  );
  // Once both tabs exist, each has a clone button, so the search is limited to the first tab.
  fireEvent.press(within(screen.getByTestId('voice-library')).getByTestId('clone-voice'));
  // The availability answer has to arrive before the source sheet can be pressed.
  await flush();
  fireEvent.press(screen.getByTestId('source-sheet'));
  fireEvent.press(screen.getByTestId('recorder-clone'));
  await flush();
  return settle;
}

describe('cloning in the voice square', () => {
  // Each row gives the way the upload ends and the extra events expected. Only the content policy
  // and the create limit say something; the success and the other failures add nothing, yet all
  // five finish in the same state.
  it.each([
    ['accepted', (s: Settle) => s.accept(), []],
    [
      'refused by the content policy',
      (s: Settle) => s.refuse(refusedWith(100013)),
      ['alert:Audio upload failed'],
    ],
    ['refused for the create limit', (s: Settle) => s.refuse(refusedWith(100030)), ['limit:100030']],
    ['refused with another code', (s: Settle) => s.refuse(refusedWith(500)), []],
    ['unanswered', (s: Settle) => s.refuse(new Error('offline')), []],
  ] as const)(
    '%s: both tabs follow "cloning", then "My voices" reloads and is shown',
    async (_name, end, said) => {
      renderWithStore(<VoiceSquare />);
      await flush();
      // Visiting the second tab creates it, so both tabs are there to follow the clone. The count
      // is taken afterwards, leaving its first load out.
      fireEvent.press(tab('My voices'));
      await flush();
      fireEvent.press(tab('Discover voices'));
      const loadsBefore = ownLoads();

      const settle = await startClone();
      expect(customForm).toHaveBeenCalledWith('assetVoice', 'the form');
      expect(heard).toEqual(['loading:true', 'cloning:true']);
      for (const button of screen.getAllByTestId('clone-voice')) {
        expect(within(button).getByText('Cloning voice')).toBeTruthy();
      }
      // The placeholder belongs to the tab that will receive the new voice; the library keeps its
      // list.
      expect(within(screen.getByTestId('voice-assets')).getByTestId('audios-skeleton')).toBeTruthy();
      expect(within(screen.getByTestId('voice-library')).queryByTestId('audios-skeleton')).toBeNull();

      await act(async () => end(settle));
      await flush();
      // What the failure has to say comes before the two closing events, and cloning ends before
      // loading does.
      expect(heard).toEqual(['loading:true', 'cloning:true', ...said, 'cloning:false', 'loading:false']);
      expect(screen.getAllByText('Clone voice')).toHaveLength(2);
      expect(screen.queryByTestId('audios-skeleton')).toBeNull();
      expect(tab('My voices')).toBeSelected();
      // Exactly one more: the switch and the end of the clone together must not load twice.
      expect(ownLoads()).toBe(loadsBefore + 1);
    },
  );

  // Tabs are created when first shown. Here the switch after the upload creates the tab, and its
  // first load takes the place of a reload, so the total is 1 even though the upload was refused.
  it('creates "My voices" only at the switch after the upload when it was never shown', async () => {
    renderWithStore(<VoiceSquare />);
    await flush();
    expect(ownLoads()).toBe(0);
    const settle = await startClone();
    expect(screen.queryByTestId('voice-assets')).toBeNull();
    expect(within(screen.getByTestId('voice-library')).getByText('Cloning voice')).toBeTruthy();
    await act(async () => settle.refuse(refusedWith(100013)));
    await flush();
    expect(tab('My voices')).toBeSelected();
    const mine = screen.getByTestId('voice-assets');
    expect(within(mine).queryByTestId('audios-skeleton')).toBeNull();
    expect(within(mine).getByText('Clone voice')).toBeTruthy();
    expect(ownLoads()).toBe(1);
  });

  it('asks for the availability on every tap, and a limit code opens no source sheet', async () => {
    renderWithStore(<VoiceSquare />);
    await flush();
    // Installed after the first load, so only the later requests meet the refusal. Throwing in an
    // async function rejects the promise, as a refused request would.
    get.mockImplementation(async (key: string) => {
      if (key === 'assetVoiceAvailable') throw refusedWith(100026);
      return { data: [], total: 0 };
    });
    const button = within(screen.getByTestId('voice-library')).getByTestId('clone-voice');
    fireEvent.press(button);
    await flush();
    fireEvent.press(button);
    await flush();
    // Two taps make two requests: an earlier refusal is not remembered in place of asking again.
    expect(get.mock.calls.filter(([key]) => key === 'assetVoiceAvailable')).toHaveLength(2);
    expect(heard).toEqual(['limit:100026', 'limit:100026']);
    expect(screen.queryByTestId('source-sheet')).toBeNull();
  });
});

/**
 * Used further up; a type exists only for the compiler, so its place in the file does not matter.
 */
type Settle = { accept: () => void; refuse: (error: unknown) => void };
