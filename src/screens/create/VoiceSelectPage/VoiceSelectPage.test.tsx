/*
 * Tests the voice picker through its rendered page and its row helpers directly. The page runs on
 * the real store with a mocked HTTP client, a mocked navigation hook and an audio context of
 * spies, so each test scripts the list's answer, presses chips by test id, and then checks the
 * spies and the create slice. The second group feeds the parsing and packing functions plain data
 * and compares ids and row shapes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AudioContext, type AudioContextValue } from '../../../app/audio/AudioProvider';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { renderWithStore } from '../../../testing/slotTestKit';
import VoiceSelectPage, { VOICE_LIST_QUERY } from './VoiceSelectPage';
import { chipWidth, packChipRows, readVoiceEntries } from './voiceRows';

/**
 * Jest hoists its mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock". This one is read when the hook is called, after it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));

const get = apiClient.get as jest.Mock;
/**
 * One voice has a text id and no cover, the other a numeric id and a cover, so both id kinds and
 * both chip pictures are drawn.
 */
const voices = [
  { id: 'v1', name: 'Robot', coverURL: '', sampleURL: 'https://cdn.test/v1.m4a' },
  { id: 7, name: 'Giant', coverURL: 'https://cdn.test/g.png', sampleURL: 'https://cdn.test/v7.m4a' },
];

/**
 * Returns the spies so that a test can check what the page asked of the player.
 */
function mount() {
  const audio = {
    activeId: null,
    removeId: jest.fn(),
    playAudio: jest.fn(async () => {}),
    removeActiveTrack: jest.fn(async () => {}),
    pausePlayer: jest.fn(async () => {}),
  } satisfies AudioContextValue;
  renderWithStore(
    <AudioContext.Provider value={audio}>
      <VoiceSelectPage />
    </AudioContext.Provider>,
  );
  return audio;
}

/**
 * An empty async act lets the pending list promise resolve and React apply the resulting state.
 */
const settle = () => act(async () => {});

describe('VoiceSelectPage', () => {
  beforeEach(() => {
    // The store is shared by the whole module, so a voice confirmed in one test would otherwise be
    // the next one's starting selection.
    appStore.dispatch(initData());
    // A reset also discards queued one-time answers, which clearing the calls alone would leave
    // behind.
    get.mockReset();
    mockGoBack.mockReset();
  });

  it('ends loading on a failed list and loads it again from "Refresh"', async () => {
    // The first request fails and the second succeeds, so the chip found at the end can come from
    // the retry alone.
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ data: voices });
    mount();
    await settle();
    expect(screen.queryByTestId('no-data-loading')).toBeNull();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(get).toHaveBeenLastCalledWith('assetVoiceList', VOICE_LIST_QUERY);
    expect(screen.getByTestId('voice-chip-v1')).toBeTruthy();
  });

  it('plays a sample with force, plays nothing for the original voice, and confirms the selection', async () => {
    get.mockResolvedValue({ data: voices });
    const audio = mount();
    await settle();
    // The record's id is the number 7; the page works with the text "7" in the test id, the player
    // call and the slice.
    fireEvent.press(screen.getByTestId('voice-chip-7'));
    expect(audio.playAudio).toHaveBeenCalledWith(
      expect.objectContaining({ id: '7', url: voices[1].sampleURL }),
      true,
    );
    fireEvent.press(screen.getByTestId('voice-chip-0'));
    expect(audio.removeActiveTrack).toHaveBeenCalledTimes(1);
    // Still one call, the one for voice 7: choosing the original voice stops the track and starts
    // none.
    expect(audio.playAudio).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('voice-chip-7'));
    fireEvent.press(screen.getByTestId('voice-confirm'));
    expect(appStore.getState().create).toMatchObject({
      voiceId: '7',
      voiceName: 'Giant',
      voiceCoverUrl: 'https://cdn.test/g.png',
    });
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('keeps a chosen voice the list no longer holds, and "Confirm" writes it back unchanged', async () => {
    // The slice is filled before mounting because the page takes its first selection from it.
    appStore.dispatch(setData({ voiceId: 'gone', voiceName: 'Old', voiceCoverUrl: '' }));
    get.mockResolvedValue({ data: voices });
    mount();
    await settle();
    expect(screen.getByText('Old')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-confirm'));
    expect(appStore.getState().create.voiceId).toBe('gone');
  });
});

describe('voice rows', () => {
  it('puts "Original Voice" first, drops records without an id and packs chips into rows of the width', () => {
    const entries = readVoiceEntries([...voices, { name: 'no id' }, null]);
    expect(entries.map((e) => e.id)).toEqual(['0', 'v1', '7']);
    const rows = packChipRows(
      Array.from({ length: 20 }, (_, i) => ({ id: `v${i}`, name: 'Voice', coverURL: '', url: '' })),
      300,
    );
    expect(rows.flat()).toHaveLength(20);
    // A "Voice" chip is estimated at 52 + 42 = 94, so three take 298 of the 300 and a fourth does
    // not fit. The last row holds the remaining two and is left out of the comparison.
    expect(new Set(rows.slice(0, -1).map((row) => row.length)).size).toBe(1);
    expect(rows[0].length).toBeGreaterThan(1);
  });

  const entry = (id: string, name: string) => ({ id, name, coverURL: '', url: '' });

  it('counts the border and a generous glyph in a chip not yet measured', () => {
    // "Deep 3" at 14 points draws about 46 wide; its chip needs 2 × 13 + 20 + 6 around it.
    expect(chipWidth('Deep 3')).toBeGreaterThanOrEqual(26 + 20 + 6 + 46);
    expect(chipWidth('x'.repeat(200))).toBe(260);
  });

  // "Deep 3" is estimated at 52 + 51 = 103, so two chips and a gap take 214 and a third would need
  // 325. With b measured at 200, a and b need 311 and part. A measured 400 is capped at 260, still
  // over 250, yet the chip gets its row.
  it.each`
    name                                                  | measured                   | width  | rows
    ${'estimates alone'}                                  | ${{}}                      | ${300} | ${[['a', 'b'], ['c', 'd']]}
    ${'a wider laid-out chip moves to a row of its own'}  | ${{ b: 200 }}              | ${300} | ${[['a'], ['b'], ['c', 'd']]}
    ${'narrower laid-out chips fit more in a row'}        | ${{ a: 60, b: 60, c: 60 }} | ${300} | ${[['a', 'b', 'c'], ['d']]}
    ${'a chip wider than the row still gets a row alone'} | ${{ a: 400 }}              | ${250} | ${[['a'], ['b', 'c'], ['d']]}
  `('packs by laid-out widths over estimates: $name', ({ measured, width, rows }) => {
    const entries = ['a', 'b', 'c', 'd'].map((id) => entry(id, 'Deep 3'));
    expect(packChipRows(entries, width, measured).map((row) => row.map((e) => e.id))).toEqual(rows);
  });
});
