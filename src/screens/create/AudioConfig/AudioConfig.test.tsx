/*
 * Renders the audio slot against the real app store, with navigation and the audio player replaced
 * by mocks. Tests set the store or the route flag, press what the slot shows, and then check the
 * calls made and the state left behind. The store and the mocks are shared by all tests here, so
 * they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AudioContext, type AudioContextValue } from '../../../app/audio/AudioProvider';
import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { renderWithStore } from '../../../testing/slotTestKit';
import AudioConfig from './AudioConfig';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with mock.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: jest.fn(),
}));
/**
 * Read on each call of isRegisteredRoute, so a test can change the answer after the mock is set
 * up.
 */
let mockRegistered = false;
jest.mock('../../../navigation/navigationRef', () => ({ isRegisteredRoute: () => mockRegistered }));

/**
 * Supplies just three members of the audio context, hence the cast; a slot that reads another one
 * gets undefined.
 */
function renderSlot(activeId: string | null = null) {
  const audio = {
    activeId,
    playAudio: jest.fn(async () => {}),
    removeActiveTrack: jest.fn(async () => {}),
  } as unknown as AudioContextValue;
  const view = renderWithStore(
    <AudioContext.Provider value={audio}>
      <AudioConfig type="mic" />
    </AudioContext.Provider>,
  );
  return { audio, view };
}

describe('AudioConfig', () => {
  beforeEach(() => {
    appStore.dispatch(initData());
    // Calls from an earlier test would otherwise break the check that navigate was not called.
    mockNavigate.mockClear();
  });

  it('offers "Upload Audio" only once the audio page exists', () => {
    mockRegistered = false;
    const first = renderSlot();
    fireEvent.press(screen.getByText('Upload Audio'));
    expect(mockNavigate).not.toHaveBeenCalled();
    first.view.unmount();
    mockRegistered = true;
    renderSlot();
    fireEvent.press(screen.getByTestId('audio-slot-empty'));
    expect(mockNavigate).toHaveBeenCalledWith('MicPage');
  });

  // 75 seconds reads 01:15 with a padded minute, while a missing duration falls back to 0:00.
  it.each`
    duration     | length
    ${75}        | ${'01:15'}
    ${undefined} | ${'0:00'}
  `('shows the audio with length $length, plays it, and its removal stops it', ({ duration, length }) => {
    appStore.dispatch(
      setData({
        audioData: { id: 'song-1', name: 'City Lights', url: 'https://x/a.m4a', duration, type: 0 },
      }),
    );
    // The active id equals the stored audio's id, which is why the label below says Pause.
    const { audio } = renderSlot('song-1');
    expect(screen.getByText('City Lights')).toBeTruthy();
    expect(screen.getByTestId('mic-audio-length')).toHaveTextContent(length);
    expect(screen.getByLabelText('Pause City Lights')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mic-audio-item'));
    expect(audio.playAudio).toHaveBeenCalledWith({ id: 'song-1', url: 'https://x/a.m4a' });
    act(() => fireEvent.press(screen.getByTestId('audio-slot-delete')));
    // Deleting must both empty the store and stop the player, so each is checked separately.
    expect(appStore.getState().create.audioData).toBeUndefined();
    expect(screen.getByText('Upload Audio')).toBeTruthy();
    expect(audio.removeActiveTrack).toHaveBeenCalled();
  });
});
