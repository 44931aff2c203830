/*
 * Drives the replay grid from the outside: it renders LiveBottom, presses its library button and
 * works on the real modal, paging and store. Only the HTTP client, the character modal and the
 * video player are replaced, so each expectation covers the path from a tap to a request or a
 * store change. The delete question is caught by the feedback kit, which lets a test confirm it by
 * calling the recorded onOk.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setLiveData } from '../../../core/store/liveStore';
import { createLocalRtcEngine } from '../../../platform/rtcEngine';
import { renderForUser, signedOutWithFeedbackEachTest } from '../../../testing/screenTestKit';
import LiveBottom from '../LiveBottom/LiveBottom';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), delete: jest.fn() } }));
jest.mock('../LiveCharacterModal/LiveCharacterModal', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-video', () => jest.requireActual('../../../testing/fakeVideoPlayer').fakeExpoVideo());

const feedback = signedOutWithFeedbackEachTest();
/**
 * The second replay has an empty cover address, so rendering it also covers a cell without a
 * picture.
 */
const replays = [
  { id: 'r1', url: 'https://cdn.test/r1.mp4', coverURL: 'https://cdn.test/r1.jpg' },
  { id: 'r2', url: 'https://cdn.test/r2.mp4', coverURL: '' },
];
const engine = createLocalRtcEngine();
const OPTION = {
  app_id: 'a',
  session_id: 's',
  drive_token: 'r',
  drive_rtm_token: 'm',
  drive_rtm_uid: 'u',
  api_token: 't',
};

async function openLibrary() {
  renderForUser(<LiveBottom liveOption={OPTION} agoraEngineRef={engine} warningVisible={false} />);
  fireEvent.press(screen.getByTestId('live-library'));
  // The first page arrives through a resolved promise; this empty async act lets it settle and
  // render, otherwise no replay cell would exist yet.
  await act(async () => undefined);
}

/** Answers the delete confirm with its confirming button. */
const confirmLast = () =>
  act(async () => {
    // Takes the newest alert because the delete test raises three in a row. The async act also
    // waits for the delete answer to reach the rows.
    feedback.alerts[feedback.alerts.length - 1].onOk?.();
  });

beforeEach(() => {
  appStore.dispatch(setLiveData({ ...liveInitialState }));
  jest.mocked(apiClient.get).mockResolvedValue({ data: replays, total: 2 });
  jest.mocked(apiClient.delete).mockResolvedValue({ code: 0 });
});

describe('the replays grid', () => {
  it('loads page 1 of 50, and a tap closes the grid and opens the share dialog on the replay', async () => {
    await openLibrary();
    expect(apiClient.get).toHaveBeenCalledWith('liveRecords', { page: 1, pageSize: 50 });
    fireEvent.press(screen.getByTestId('live-replay-r2'));
    expect(screen.queryByTestId('live-library-grid')).toBeNull();
    // The stored path must be the clip's url, not its cover.
    expect(appStore.getState().live).toMatchObject({ shareVisible: true, shareStoragePath: replays[1].url });
    expect(screen.getByText('Let your friends see this 🔥')).toBeTruthy();
  });

  it('deletes after "Delete Library" and shows the empty text after the last one', async () => {
    await openLibrary();
    fireEvent(screen.getByTestId('live-replay-r1'), 'longPress');
    expect(feedback.alerts[0]).toMatchObject({
      title: 'Delete Library',
      content: 'Are you sure you want to delete this video?',
    });
    await confirmLast();
    expect(apiClient.delete).toHaveBeenCalledWith('liveRecords', {}, { id: 'r1' });
    expect(screen.queryByTestId('live-replay-r1')).toBeNull();
    // A refused delete keeps the row.
    jest.mocked(apiClient.delete).mockRejectedValueOnce(new Error('refused'));
    fireEvent(screen.getByTestId('live-replay-r2'), 'longPress');
    await confirmLast();
    expect(screen.getByTestId('live-replay-r2')).toBeTruthy();
    // The rejection above was queued for one call only, so this second try gets the resolved
    // answer from beforeEach and the last row goes.
    fireEvent(screen.getByTestId('live-replay-r2'), 'longPress');
    await confirmLast();
    expect(screen.getByText('No Recorded Videos')).toBeTruthy();
    expect(screen.getByText('Start your first one by clicking the character avatar.')).toBeTruthy();
  });
});
