/*
 * Drives the whole page through a real store, with navigation, the HTTP client and the gallery
 * replaced by mocks. Each test mounts the page, taps tiles by testID and then reads the store's
 * create slice or the events the page emitted. The slice starts on background 2, so a write shows
 * up as a change from that value. Alerts and limit requests are collected by listeners that are
 * removed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  alertEvent,
  createEvent,
  type AlertRequest,
  type CreateLimitRequest,
} from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { setData as setGlobalData } from '../../../core/store/globalStore';
import { recordToasts, refusedWith, renderWithStore } from '../../../testing/slotTestKit';
import BackgroundSelectPage from './BackgroundSelectPage';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above this line and lets a factory refer
 * only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ params: { type: 'mix' } }),
  // There is no navigator here, so the focus effect runs once on mount like a plain effect,
  // cleanup included.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), postForm: jest.fn() },
}));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn() }));

const postForm = apiClient.postForm as jest.Mock;
/**
 * The callback runs synchronously inside the press, so the file check has finished by the time
 * fireEvent.press returns.
 */
const pickWith = (asset: PickedAsset) =>
  (openGallery as jest.Mock).mockImplementation(({ cb }: { cb: (a: PickedAsset) => void }) => cb(asset));
const photo = { uri: 'blob:photo', fileName: 'me.png', type: 'image/png', fileSize: 1000 };

async function mount() {
  renderWithStore(<BackgroundSelectPage />);
  // Lets the own-background request settle before a test touches the page.
  await act(async () => {});
}

describe('BackgroundSelectPage', () => {
  const alerts: AlertRequest[] = [];
  const limits: CreateLimitRequest[] = [];
  const offs: (() => void)[] = [];
  beforeEach(() => {
    appStore.dispatch(
      setGlobalData({
        config: { mix: { background: [2, 0, 1, 4, 5], defaultBackground: 2 }, backgroundAssets: [] },
      }),
    );
    appStore.dispatch(initData());
    appStore.dispatch(
      setData({
        background: 2,
        motionCover: 'https://cdn.test/m.jpg',
        backgroundOption: [{ value: 0, key: 'Light' }],
      }),
    );
    (apiClient.get as jest.Mock).mockResolvedValue({ data: [], total: 0 });
    // mockReset also drops one-time replies that an earlier test queued but never used.
    postForm.mockReset();
    mockGoBack.mockReset();
    alerts.length = 0;
    limits.length = 0;
    offs.push(alertEvent.on('showAlert', (a) => alerts.push(a)));
    offs.push(createEvent.on('showCreateLimit', (l) => limits.push(l)));
  });
  // splice(0) empties the list while returning its items, so no listener is removed twice.
  afterEach(() => offs.splice(0).forEach((off) => off()));

  it('holds a tapped option until "Confirm"; "Cancel" writes nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('background-option-0'));
    expect(screen.getByTestId('background-pill')).toHaveTextContent('Light', { exact: false });
    fireEvent.press(screen.getByTestId('background-confirm-cancel'));
    expect(appStore.getState().create.background).toBe(2);
    // goBack is a mock, so the page stayed mounted after "Cancel" and still holds option 0. This
    // tap is therefore ignored, and "Confirm" writes the choice already held.
    fireEvent.press(screen.getByTestId('background-option-0'));
    fireEvent.press(screen.getByTestId('background-confirm'));
    expect(appStore.getState().create).toMatchObject({ background: 0, backgroundId: '', backgroundUrl: '' });
  });

  it('an upload becomes the pending own background; a refused one alerts and changes nothing', async () => {
    await mount();
    const toasts = recordToasts();
    pickWith(photo);
    postForm.mockRejectedValueOnce(refusedWith(100012));
    fireEvent.press(screen.getByTestId('background-upload'));
    await act(async () => {});
    expect(toasts.seen).toContain('close');
    expect(alerts[0]).toMatchObject({ title: 'Upload failed' });
    expect(screen.queryByTestId('background-own')).toBeNull();

    // The reply has no coverURL, so the page uses url for the cover as well.
    postForm.mockResolvedValueOnce({ data: { id: 'own-1', url: 'https://cdn.test/own.png' } });
    fireEvent.press(screen.getByTestId('background-upload'));
    await act(async () => {});
    expect(postForm).toHaveBeenLastCalledWith('backgroundAssetsUpload', 'blob:photo', 'me.png');
    expect(screen.getByTestId('background-own')).toBeTruthy();
    fireEvent.press(screen.getByTestId('background-confirm'));
    expect(appStore.getState().create).toMatchObject({ background: 4, backgroundId: 'own-1' });
    toasts.stop();
  });

  it('refuses a video over the limits with the create-limit sheet and uploads nothing', async () => {
    await mount();
    // 601 seconds is one over the 600 allowed; the size of 1000 bytes passes, so duration alone
    // causes the refusal.
    pickWith({ ...photo, type: 'video/mp4', duration: 601 });
    fireEvent.press(screen.getByTestId('background-upload'));
    expect(limits).toEqual([{ code: 100026 }]);
    expect(postForm).not.toHaveBeenCalled();
  });
});
