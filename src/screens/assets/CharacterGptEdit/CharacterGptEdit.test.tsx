/*
 * Drives the mounted generation screen with the gallery, the file reader, the HTTP client and
 * navigation mocked, while the app store and event channels are the ones the app uses. Each test
 * mounts the screen, types an instruction, presses the button and then looks at three places: the
 * request body, the events sent out and the navigation calls. The empty async `act` calls let
 * pending promises settle, so they must come before the checks that depend on an answer. The store
 * and the channels outlive a test, which is why listeners are switched off at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alertEvent, commonEvent, createEvent } from '../../../core/events/channels';
import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { appStore } from '../../../core/store/appStore';
import { setData as setGlobalData } from '../../../core/store/globalStore';
import { IMAGE_SIZE_LIMIT } from '../../../core/uploadLimits';
import { recordToasts, refusedWith, renderWithStore } from '../../../testing/slotTestKit';
import CharacterGptEdit from './CharacterGptEdit';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. Renaming this one or `mockParams` would break the factories
 * below.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn() }));
// Any picked file reads as this one string, so finding it in a request body proves that the file
// was read and sent.
jest.mock('../../../platform/fileSystem', () => ({ readFileAsBase64: jest.fn(async () => 'UElDSw==') }));

const post = apiClient.post as jest.Mock;
/**
 * Calls `cb` straight away, so the pick has reached the screen's state by the time the press on
 * the tile returns.
 */
const pickWith = (asset: PickedAsset) =>
  (openGallery as jest.Mock).mockImplementation(({ cb }: { cb: (a: PickedAsset) => void }) => cb(asset));
/**
 * Keeps the bodies posted under the generation key; posts under other keys must not affect the
 * counts.
 */
const genBodies = () => post.mock.calls.filter(([key]) => key === 'assetImageGen').map(([, body]) => body);

/**
 * The params have to be set before rendering, because the screen reads them once when it opens.
 * The empty `act` then lets the requests made on opening settle before the text is typed.
 */
async function mount(params?: object) {
  mockParams = params;
  renderWithStore(<CharacterGptEdit />);
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('gen-text'), 'a knight');
}

describe('CharacterGptEdit', () => {
  beforeEach(() => {
    appStore.dispatch(setGlobalData({ config: {}, userInfo: { remainGenTimes: 0 } }));
    // `mockReset` also drops implementations, which matters because some tests install their own.
    // Afterwards a post under any key resolves with 1.
    post.mockReset().mockResolvedValue({ data: 1 });
    mockNavigation.goBack.mockReset();
    mockNavigation.dispatch.mockReset();
  });

  it('opened with an address, sends it; a new pick replaces it; success pops two screens', async () => {
    const refreshed = jest.fn();
    const off = commonEvent.on('refreshMyAssets', refreshed);
    await mount({ imageUrl: 'https://cdn.test/role.png' });
    expect(screen.getByTestId('gen-submit')).toHaveTextContent('1', { exact: false });
    pickWith({ uri: 'file:///new.png', fileSize: 10 });
    fireEvent.press(screen.getByTestId('gen-image-tile'));
    fireEvent.press(screen.getByTestId('gen-submit'));
    await act(async () => {});
    // The screen opened with an address, but the later pick wins: the body carries the file's
    // content and no address.
    expect(genBodies()).toEqual([{ type: 'character', description: 'a knight', base64: 'UElDSw==' }]);
    expect(refreshed).toHaveBeenCalled();
    // Opening with an image puts a preview screen below this one, so success pops 2 screens and
    // not 1.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
    off();
  });

  it('an answer that comes after the user left still reloads the own image lists', async () => {
    const refreshed = jest.fn();
    const off = commonEvent.on('refreshMyAssets', refreshed);
    // Assigned inside the promise executor, that is, once the screen has posted the generation
    // request. The test can then choose the moment of the answer.
    let answer!: (value: unknown) => void;
    await mount();
    post.mockImplementation((key: string) =>
      key === 'assetImageGen' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({ data: 1 }),
    );
    fireEvent.press(screen.getByTestId('gen-submit'));
    await act(async () => {});
    // The screen is gone before the answer arrives. The refresh event must still go out, but going
    // back now would close some other screen, hence the check on `goBack`.
    screen.unmount();
    await act(async () => answer({ code: 0 }));
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    off();
  });

  it('refuses an image over 25 MB and keeps the one shown; without params success goes back once', async () => {
    const toasts = recordToasts();
    await mount();
    // One above the limit is enough for a refusal.
    pickWith({ uri: 'file:///big.png', fileSize: IMAGE_SIZE_LIMIT + 1 });
    fireEvent.press(screen.getByTestId('gen-image-tile'));
    expect(toasts.seen).toContainEqual(
      expect.objectContaining({ msg: 'Please upload images no larger than 25MB' }),
    );
    // Two presses with no wait between them: the second arrives while the first request is still
    // running and must not send another body or go back twice.
    fireEvent.press(screen.getByTestId('gen-submit'));
    fireEvent.press(screen.getByTestId('gen-submit'));
    await act(async () => {});
    // No image field at all, which shows that the refused file was not kept.
    expect(genBodies()).toEqual([{ type: 'character', description: 'a knight' }]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    toasts.stop();
  });

  // Each row pairs a failure with the one place where the user should see it. `shown` is also the
  // exact object expected in `seen`, except in the toast row, which is checked against the
  // recorded toasts.
  it.each`
    name                | error                   | shown
    ${'no answer'}      | ${new Error('offline')} | ${{ toast: NETWORK_ERROR_TEXT }}
    ${'image refused'}  | ${refusedWith(100012)}  | ${{ alert: 'Image Not Allowed' }}
    ${'text refused'}   | ${refusedWith(100013)}  | ${{ alert: 'Content Not Allowed' }}
    ${'a create limit'} | ${refusedWith(100027)}  | ${{ limit: 100027 }}
  `('$name: says so, stays, keeps the text and can send again', async ({ error, shown }) => {
    const toasts = recordToasts();
    // Collects from both channels and is compared as a whole, so a refusal that raised an alert
    // and a limit notice together would fail the row.
    const seen: Record<string, unknown> = {};
    const offs = [
      alertEvent.on('showAlert', (a) => (seen.alert = a.title)),
      createEvent.on('showCreateLimit', (l) => (seen.limit = l.code)),
    ];
    await mount();
    // Fails the generation key alone; other posts go on answering 1.
    post.mockImplementation(async (key: string) => {
      if (key === 'assetImageGen') throw error;
      return { data: 1 };
    });
    fireEvent.press(screen.getByTestId('gen-submit'));
    await act(async () => {});
    if (shown.toast)
      expect(toasts.seen).toContainEqual(expect.objectContaining({ msg: shown.toast, type: 'error' }));
    else expect(seen).toEqual(shown);
    expect(screen.getByTestId('gen-text').props.value).toBe('a knight');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gen-submit'));
    await act(async () => {});
    // A second body proves that the failure released the busy state; otherwise the second press
    // would be swallowed.
    expect(genBodies()).toHaveLength(2);
    offs.forEach((off) => off());
    toasts.stop();
  });
});
