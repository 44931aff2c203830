/*
 * Checks the bottom bar at two levels: first the pure closing rule on plain records, then the
 * mounted bar driven by presses, `liveEvent` messages and store writes. The mounted tests share
 * one engine and one module-level store, so the store is reset before each of them. The mocked
 * character picker is found by its test id, and its presence in the tree is what counts as open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { liveEvent } from '../../../core/events/channels';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setCharacterData, setLiveData } from '../../../core/store/liveStore';
import { createLocalRtcEngine } from '../../../platform/rtcEngine';
import { renderForUser } from '../../../testing/screenTestKit';
import { ALL_CLOSED, dialogsAfterChoice } from './bottomRules';
import LiveBottom from './LiveBottom';

jest.mock('expo-video', () => jest.requireActual('../../../testing/fakeVideoPlayer').fakeExpoVideo());
// Jest hoists mocks above the imports, so the factory fetches `Text` itself instead of using an
// imported one.
jest.mock('../LiveCharacterModal/LiveCharacterModal', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="character-picker">picker</Text> };
});

const OPTION = {
  app_id: 'app-1',
  session_id: 'live-1',
  drive_token: 'rtc',
  drive_rtm_token: 'rtm',
  drive_rtm_uid: 'u',
  api_token: 't',
};
const CHOICE = { characterId: 'img-1', roleId: '', backgroundId: 'bg-1' };
const OPEN = { character: true, background: true, library: true };

describe('which picker a new choice closes', () => {
  it.each([
    ['another image', { characterId: 'img-2' }, { character: false, background: true }],
    ['a saved character', { characterId: '', roleId: 'role-1' }, { character: false, background: true }],
    ['another background', { backgroundId: 'bg-2' }, { character: true, background: false }],
    ['nothing new', {}, { character: true, background: true }],
  ])('%s', (_case, change, expected) => {
    // The change is spread over `CHOICE`, so a row names just the ids that differ; `library: true`
    // is expected in each row.
    expect(dialogsAfterChoice(OPEN, CHOICE, { ...CHOICE, ...change })).toEqual({
      ...expected,
      library: true,
    });
  });

  it('keeps the same record when nothing closes, and never opens a closed picker', () => {
    // `toBe` checks identity: React skips the update when the state setter gets back the object it
    // already holds.
    expect(dialogsAfterChoice(OPEN, CHOICE, CHOICE)).toBe(OPEN);
    expect(
      dialogsAfterChoice(ALL_CLOSED, CHOICE, { ...CHOICE, characterId: 'x', backgroundId: 'y' }),
    ).toEqual(ALL_CLOSED);
  });
});

describe('the bottom bar', () => {
  const engine = createLocalRtcEngine();
  const renderBar = (warningVisible = false) =>
    renderForUser(<LiveBottom liveOption={OPTION} agoraEngineRef={engine} warningVisible={warningVisible} />);

  // `void` drops the action that `dispatch` returns, so `act` sees a plain synchronous callback.
  beforeEach(() => act(() => void appStore.dispatch(setLiveData({ ...liveInitialState, ...CHOICE }))));

  it('opens the character picker from its button and from the carousel, and closes it on a new character', () => {
    renderBar();
    expect(screen.queryByTestId('character-picker')).toBeNull();
    fireEvent.press(screen.getByText('Use My Character'));
    expect(screen.getByTestId('character-picker')).toBeTruthy();
    act(() => liveEvent.emit('showCharacterModal', undefined));
    expect(screen.getByTestId('character-picker')).toBeTruthy();
    // This write changes the slice but none of the three compared ids, so the picker has to
    // survive it.
    act(() => void appStore.dispatch(setLiveData({ background: 4 })));
    expect(screen.getByTestId('character-picker')).toBeTruthy();
    // `roleId` goes from '' to 'role-9', which counts as a new character although `characterId` is
    // still 'img-1'.
    act(() => void appStore.dispatch(setCharacterData({ roleId: 'role-9', roleUrl: 'u' })));
    expect(screen.queryByTestId('character-picker')).toBeNull();
    act(() => liveEvent.emit('showCharacterModal', undefined));
    expect(screen.getByTestId('character-picker')).toBeTruthy();
  });

  it('a time warning closes the picker and the share dialog, keeping the clip path', () => {
    const view = renderBar();
    fireEvent.press(screen.getByText('Use My Character'));
    act(() => void appStore.dispatch(setLiveData({ shareVisible: true, shareStoragePath: '/clips/1.mp4' })));
    view.rerender(<LiveBottom liveOption={OPTION} agoraEngineRef={engine} warningVisible />);
    expect(screen.queryByTestId('character-picker')).toBeNull();
    // Hiding the dialog writes the flag alone, so the path set above must still be there.
    expect(appStore.getState().live).toMatchObject({ shareVisible: false, shareStoragePath: '/clips/1.mp4' });
    // The warning going away changes nothing.
    view.rerender(<LiveBottom liveOption={OPTION} agoraEngineRef={engine} warningVisible={false} />);
    expect(screen.queryByTestId('character-picker')).toBeNull();
  });
});
