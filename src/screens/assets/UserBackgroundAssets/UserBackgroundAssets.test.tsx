/*
 * Drives the background history screen against the real store, with navigation, the API client and
 * analytics mocked. Each case starts from a slice that has b1 chosen and a service that lists b1
 * and b2. The cases then check what reaches the slice after a pick, a cancel, a confirm, and a
 * refused or a confirmed delete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { refusedWith, renderWithStore } from '../../../testing/slotTestKit';
import UserBackgroundAssets from './UserBackgroundAssets';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names start with "mock", so these prefixes must stay.
 */
const mockDispatch = jest.fn();
const mockGoBack = jest.fn();
// The rest of the library stays real, so StackActions builds the true POP action that a case below
// compares.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, dispatch: mockDispatch, navigate: jest.fn() }),
}));
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));

const own = (id: string) => ({ id, smallURL: `https://cdn.test/${id}.jpg`, coverURL: '', taskStatus: 0 });
const get = apiClient.get as jest.Mock;
const del = apiClient.delete as jest.Mock;
const chosen = {
  background: 4,
  backgroundId: 'b1',
  backgroundUrl: 'https://cdn.test/b1.jpg',
  backgroundCover: '',
};

/**
 * The empty async act lets the mocked first page resolve and render; without it the tiles would
 * not be there to press.
 */
async function mount() {
  renderWithStore(<UserBackgroundAssets />);
  await act(async () => {});
}

/**
 * Accepts the next confirmation alert. It has to be called before the delete is pressed, and it
 * unsubscribes first, so each call answers one alert.
 */
function confirmNextDelete() {
  const off = alertEvent.on('showAlert', (request: AlertRequest) => {
    off();
    request.onOk?.();
  });
}

describe('UserBackgroundAssets', () => {
  beforeEach(() => {
    // The store is shared by the cases, so it goes back to its initial data before b1 is put in as
    // the chosen background.
    appStore.dispatch(initData());
    appStore.dispatch(setData({ ...chosen, motionCover: 'https://cdn.test/m.jpg' }));
    // mockReset also clears the recorded calls, on which the count of list requests below depends.
    get.mockReset().mockResolvedValue({ data: [own('b1'), own('b2')], total: 2 });
    del.mockReset();
    mockDispatch.mockReset();
    mockGoBack.mockReset();
  });

  it('selects locally, "Cancel" writes nothing and "Confirm" writes the choice and pops two screens', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('background-asset-b2'));
    // goBack is a mock, so the screen stays mounted after "Cancel" and the same render can go on
    // to "Confirm".
    fireEvent.press(screen.getByTestId('background-history-confirm-cancel'));
    expect(appStore.getState().create.backgroundId).toBe('b1');
    fireEvent.press(screen.getByTestId('background-asset-b2'));
    fireEvent.press(screen.getByTestId('background-history-confirm'));
    expect(appStore.getState().create).toMatchObject({ background: 4, backgroundId: 'b2' });
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });

  it("the chip's cancel turns the local choice to the motion's background", async () => {
    await mount();
    fireEvent.press(screen.getByTestId('background-history-cancel'));
    // The chip shows only for an own background, so its absence proves that the local choice
    // changed before anything was written.
    expect(screen.queryByTestId('background-history-uploaded')).toBeNull();
    fireEvent.press(screen.getByTestId('background-history-confirm'));
    expect(appStore.getState().create).toMatchObject({
      background: 2,
      backgroundId: '',
      backgroundUrl: 'https://cdn.test/m.jpg',
    });
  });

  it('lets go of the chosen background only after the service confirmed its delete', async () => {
    await mount();
    del.mockRejectedValueOnce(refusedWith(500));
    confirmNextDelete();
    fireEvent.press(screen.getByTestId('background-asset-b1-delete'));
    await act(async () => {});
    expect(appStore.getState().create).toMatchObject(chosen);
    // Still the one request from mounting: a refused delete does not read the list again.
    expect(get).toHaveBeenCalledTimes(1);

    del.mockResolvedValueOnce({});
    confirmNextDelete();
    fireEvent.press(screen.getByTestId('background-asset-b1-delete'));
    await act(async () => {});
    // The slice loses the deleted b1 at once, without "Confirm": it falls back to 5 with empty
    // fields.
    expect(appStore.getState().create).toMatchObject({ background: 5, backgroundId: '', backgroundUrl: '' });
    // The list is read again from its first page.
    expect(get).toHaveBeenLastCalledWith('backgroundAssetsUpload', { page: 1, pageSize: 20 });
  });

  it('drops a pick whose background was deleted, so "Confirm" writes the slice\'s own', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('background-asset-b2'));
    del.mockResolvedValueOnce({});
    confirmNextDelete();
    fireEvent.press(screen.getByTestId('background-asset-b2-delete'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('background-history-confirm'));
    // The slice held b1 all along, so deleting b2 clears the local pick alone and "Confirm" writes
    // b1 back.
    expect(appStore.getState().create).toMatchObject(chosen);
  });
});
