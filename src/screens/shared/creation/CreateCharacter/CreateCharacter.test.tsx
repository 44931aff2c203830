/*
 * Renders the character slot on the real store, with the gallery, the HTTP client and analytics
 * mocked. A press on the device button makes the mocked gallery hand over an asset at once, so
 * picking, the size check, the upload and the store write run in one go. The outcome is read from
 * the store, the recorded toasts, the alert events and the slot's own elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alertEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../../core/media';
import { appStore } from '../../../../core/store/appStore';
import { initData, setData } from '../../../../core/store/createStore';
import { IMAGE_SIZE_LIMIT } from '../../../../core/uploadLimits';
import { recordToasts, refusedWith, renderWithStore } from '../../../../testing/slotTestKit';
import CreateCharacter, { IMAGE_TOO_LARGE_TEXT } from './CreateCharacter';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn() } }));
jest.mock('../../../../core/media', () => ({ openGallery: jest.fn() }));
jest.mock('../../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));

const postForm = apiClient.postForm as jest.Mock;
/**
 * Replaces the gallery with one that calls back synchronously with the given asset, as if the user
 * had picked it.
 */
const pickWith = (asset: PickedAsset) =>
  (openGallery as jest.Mock).mockImplementation(({ cb }: { cb: (a: PickedAsset) => void }) => cb(asset));

describe('CreateCharacter', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    // The store is shared by the tests of this file, so the create slice goes back to its start
    // before each of them.
    appStore.dispatch(initData());
    postForm.mockReset();
    toasts = recordToasts();
  });
  afterEach(() => toasts.stop());

  // The size limit is inclusive: a file of exactly IMAGE_SIZE_LIMIT bytes is sent, one byte more
  // is not. A file of unknown size is sent too.
  it.each`
    fileSize                | sent
    ${IMAGE_SIZE_LIMIT}     | ${true}
    ${IMAGE_SIZE_LIMIT + 1} | ${false}
    ${undefined}            | ${true}
  `('an image of $fileSize bytes is uploaded: $sent', async ({ fileSize, sent }) => {
    postForm.mockResolvedValue({ code: 0, data: { id: 'image-1', url: 'http://x/me.png' } });
    // The awkward name shows what reaches the server: '../me .png' loses its folder part and its
    // space becomes an underscore, giving 'me_.png'.
    pickWith({ uri: 'blob:me', fileName: '../me .png', fileSize });
    renderWithStore(<CreateCharacter type="mix" />);
    expect(screen.getByText('B. Character Image')).toBeTruthy();
    // The character picker is not in this build, so only the device is offered.
    expect(screen.queryByTestId('character-slot-empty-library')).toBeNull();
    // The async act waits for the mocked reply, so the store write and the end of the loading
    // state come before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('character-slot-empty-device')));
    if (sent) {
      expect(postForm).toHaveBeenCalledWith('imageAssets', 'blob:me', 'me_.png');
      expect(appStore.getState().create).toMatchObject({
        characterId: 'image-1',
        characterUrl: 'http://x/me.png',
      });
      expect(screen.getByText('B. CHARACTER')).toBeTruthy();
    } else {
      expect(postForm).not.toHaveBeenCalled();
      expect(toasts.seen).toEqual([{ type: 'info', msg: IMAGE_TOO_LARGE_TEXT }]);
    }
  });

  it('explains a moderation refusal in place of the toast and keeps the character it had', async () => {
    appStore.dispatch(setData({ roleId: 'role-1', roleUrl: 'http://x/role.png' }));
    const alerts: unknown[] = [];
    const off = alertEvent.on('showAlert', (request) => alerts.push(request));
    postForm.mockRejectedValue(refusedWith(100012));
    pickWith({ uri: 'blob:bad', fileName: 'bad.png', fileSize: 10 });
    renderWithStore(<CreateCharacter type="rap" />);
    expect(screen.getByText('CHARACTER')).toBeTruthy();
    // A filled slot offers no device button, so the role is deleted first to bring the empty slot
    // back.
    fireEvent.press(screen.getByTestId('character-delete'));
    expect(appStore.getState().create.roleId).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('character-slot-empty-device')));
    // 'close' is the recorder's mark for toast.close(): no new toast follows it, and the alert
    // carries the message.
    expect(toasts.seen).toEqual(['close']);
    expect(alerts).toEqual([expect.objectContaining({ title: 'Upload failed' })]);
    expect(screen.getByTestId('character-slot-empty')).toBeTruthy();
    off();
  });
});
