/*
 * Renders the room controls with a local engine that records its calls, then checks what presses
 * and store changes send to it. Most expectations read the latest arguments of one engine method,
 * because the effects call the engine again whenever their inputs change. The share dialog is
 * simulated by setting its flag in the shared store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { appStore } from '../../../core/store/appStore';
import { setLiveData } from '../../../core/store/liveStore';
import { createLocalRtcEngine } from '../../../platform/rtcEngine';
import { renderForUser } from '../../../testing/screenTestKit';
import LiveSetting from './LiveSetting';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The plus and slash in the token are there for the link test, as both must be encoded in a query
 * string.
 */
const OPTION = {
  app_id: 'app-1',
  session_id: 'live-1',
  drive_token: 'rtc',
  drive_rtm_token: 'rtm',
  drive_rtm_uid: 'u',
  api_token: 'a+b/c',
};

function renderSetting() {
  const engine = createLocalRtcEngine();
  const close = jest.fn();
  renderForUser(<LiveSetting liveOption={OPTION} agoraEngineRef={engine} closeOnPress={close} />);
  // Gives the arguments of the newest call to that method, or undefined if it was never called.
  const last = (method: string) => engine.calls.filter((call) => call.method === method).at(-1)?.args;
  return { engine, close, last };
}

// The store outlives a test, so a share flag left on would make the next one start with the
// microphone off. The dispatch is wrapped in act because mounted controls may rerender from it.
afterEach(() => act(() => void appStore.dispatch(setLiveData({ shareVisible: false }))));

describe('the room side controls', () => {
  it('captures the microphone only while not muted and no share dialog is open', () => {
    const { last } = renderSetting();
    expect(last('enableLocalAudio')).toEqual([true]);
    act(() => void appStore.dispatch(setLiveData({ shareVisible: true })));
    expect(last('enableLocalAudio')).toEqual([false]);
    act(() => void appStore.dispatch(setLiveData({ shareVisible: false })));
    expect(last('enableLocalAudio')).toEqual([true]);
    fireEvent.press(screen.getByTestId('live-mic'));
    expect(last('enableLocalAudio')).toEqual([false]);
    // Opening and closing the share dialog must not undo the user's own mute: muted is still true,
    // so capture stays off after the dialog closes.
    act(() => void appStore.dispatch(setLiveData({ shareVisible: true })));
    act(() => void appStore.dispatch(setLiveData({ shareVisible: false })));
    expect(last('enableLocalAudio')).toEqual([false]);
  });

  it('keeps the stream silent until the speaker is turned on', () => {
    const { last } = renderSetting();
    // The first argument is the stream's uid, the second its volume; silence is set on mount,
    // before any press.
    expect(last('adjustUserPlaybackSignalVolume')).toEqual([1003, 0]);
    fireEvent.press(screen.getByTestId('live-speaker'));
    expect(last('adjustUserPlaybackSignalVolume')).toEqual([1003, 100]);
    fireEvent.press(screen.getByTestId('live-speaker'));
    expect(last('adjustUserPlaybackSignalVolume')).toEqual([1003, 0]);
  });

  it('switches the camera and then sets the stream to fill, mirrored; labels come with the arrow', () => {
    const { engine, close } = renderSetting();
    expect(screen.queryByText('Switch')).toBeNull();
    fireEvent.press(screen.getByTestId('live-labels'));
    for (const label of ['Switch', 'Mic', 'Speaker', 'Streaming'])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-switch'));
    // The order matters as well as the calls, so the last two methods are compared as a list.
    expect(engine.methods().slice(-2)).toEqual(['switchCamera', 'setRemoteRenderMode']);
    expect(engine.calls.at(-1)?.args).toEqual([1003, 1, 1]);
    fireEvent.press(screen.getByTestId('live-end-button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('copies the stream link with the token encoded', async () => {
    renderSetting();
    fireEvent.press(screen.getByTestId('live-streaming'));
    expect(screen.getByText('How to livestream')).toBeTruthy();
    // Copying is asynchronous, so the press is awaited inside act before the clipboard is checked.
    await act(async () => fireEvent.press(screen.getByTestId('live-guide-copy')));
    // The token a+b/c has to arrive as a%2Bb%2Fc; a bare plus could be read back as a space.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/live\/stream\?aid=app-1&c=live-1&t=a%2Bb%2Fc$/),
    );
  });
});
