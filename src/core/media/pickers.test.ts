/*
 * Runs the album and camera openers and the gallery save against mocked Expo modules, with the
 * real permission steps in between. Access is set through the local general module, and refusals
 * that open a settings dialog are caught by a listener on the alert channel. The openers return
 * nothing, so each of their tests calls them, flushes, and then looks at the callback, the launch
 * arguments and the collected dialogs.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { localGeneralModule } from '../../platform/generalModule';
import { alertEvent } from '../events/channels';
import { save_Local_Image_ToCameraRoll } from './gallerySave';
import { openCamera, openGallery, type PickedAsset } from './pickers';

// Only the two launch functions are replaced. The enums stay real because both the pickers and the
// expectations below read them.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({ createAssetAsync: jest.fn() }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const createAsset = MediaLibrary.createAssetAsync as jest.Mock;
const local = localGeneralModule as unknown as {
  setAccessState: (kind: string, state: string, answer?: string) => void;
  reset: () => void;
};
/**
 * A zero timer fires after the pending promise callbacks have run, which gives the access check,
 * the launch and the callback time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let dialogs: { title?: string; content?: string }[] = [];
const listener = (request: { title?: string; content?: string }) => dialogs.push(request);
beforeAll(() => alertEvent.on('showAlert', listener));
afterAll(() => alertEvent.off('showAlert', listener));
beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
  local.reset();
  // Photo and camera access start out granted, so a test about refusal has to change the state
  // itself.
  local.setAccessState('photoAlbum', 'yes');
  local.setAccessState('camera', 'yes');
  dialogs = [];
  // mockReset also drops answers queued with the "Once" variants, which could otherwise leak into
  // the next test.
  library.mockReset();
  camera.mockReset();
  createAsset.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const videoAsset = {
  uri: 'file:///picked/clip.mov',
  fileName: 'clip.mov',
  mimeType: 'video/quicktime',
  fileSize: 1234,
  width: 720,
  height: 1280,
  duration: 4500,
  assetId: 'A1',
  type: 'video',
};

describe('openGallery and openCamera', () => {
  it('passes the first asset with path and filename, duration in seconds', async () => {
    library.mockResolvedValue({ canceled: false, assets: [videoAsset] });
    const cb = jest.fn();
    openGallery({ type: 'video', cb, cropping: true });
    await flush();
    // The asset's 4500 milliseconds divided by 1000 give 4.5 seconds, while path and filename
    // repeat uri and fileName.
    expect(cb).toHaveBeenCalledWith<[PickedAsset]>(
      expect.objectContaining({
        path: 'file:///picked/clip.mov',
        filename: 'clip.mov',
        type: 'video/quicktime',
        duration: 4.5,
        id: 'A1',
        fileSize: 1234,
      }),
    );
    // Editing stays off although the call passed cropping, and a request for videos alone is the
    // one case that asks for the current representation.
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['videos'],
      quality: 1,
      allowsEditing: false,
      base64: false,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
    });
  });

  // An empty type matches neither "photo" nor "video" in mediaTypes, so it offers both kinds just
  // as "mixed" does.
  it.each([
    ['photo', ['images']],
    ['mixed', ['images', 'videos']],
    ['', ['images', 'videos']],
  ] as const)('type %p offers %p in the automatic representation', async (type, kinds) => {
    library.mockResolvedValue({ canceled: true, assets: null });
    openGallery({ type, cb: jest.fn() });
    await flush();
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes: kinds,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
    });
  });

  it('calls nothing on cancel, on a failed launch, or with access refused', async () => {
    const cb = jest.fn();
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    openGallery({ cb });
    // The first call is still waiting for its access check here, so both queued answers are in
    // place before a launch happens; they are used in order, the cancel first and the failure
    // second.
    library.mockRejectedValueOnce(new Error('no activity'));
    openGallery({ cb });
    await flush();
    // On iOS this state makes secureAccess show the settings dialog and return false, so the third
    // call adds a dialog but no launch, and the count stays at two.
    local.setAccessState('photoAlbum', 'noDenied');
    openGallery({ cb });
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(library).toHaveBeenCalledTimes(2);
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: "Couldn't access photos",
        content: 'Go to your device settings to allow access to photos',
      }),
    ]);
  });

  it('uses the back camera unless asked for the front one', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [] });
    const cb = jest.fn();
    openCamera({ type: 'photo', cb });
    openCamera({ type: 'photo', cameraType: 'front', cb });
    await flush();
    expect(camera.mock.calls.map((c) => c[0].cameraType)).toEqual([
      ImagePicker.CameraType.back,
      ImagePicker.CameraType.front,
    ]);
    // An empty asset list is not a cancel: the callback still runs, with an object whose path and
    // filename are undefined.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('Android 13 with only photos allowed asks again, and shows the dialog once both are blocked', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
    const P = PermissionsAndroid.PERMISSIONS;
    // Only the image permission is held, so the check over both media permissions fails and both
    // are requested together. Both answers are "never_ask_again", which becomes "naver" and leads
    // to the settings dialog instead of the album.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === P.READ_MEDIA_IMAGES);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [P.READ_MEDIA_IMAGES]: 'never_ask_again',
      [P.READ_MEDIA_VIDEO]: 'never_ask_again',
    } as never);
    openGallery({ cb: jest.fn() });
    await flush();
    expect(request).toHaveBeenCalledWith([P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO]);
    expect(library).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.title)).toEqual(["Couldn't access photos"]);
  });
});

describe('save_Local_Image_ToCameraRoll', () => {
  it('resolves the gallery URI of a saved file', async () => {
    createAsset.mockResolvedValue({ uri: 'ph://saved-1' });
    await expect(
      save_Local_Image_ToCameraRoll({ downloadDest: '/cache/task_1.mp4', type: 'video' }),
    ).resolves.toBe('ph://saved-1');
    // A path with a leading slash is turned into a file URI before it reaches the gallery.
    expect(createAsset).toHaveBeenCalledWith('file:///cache/task_1.mp4');
  });

  it('rejects "-100" when the gallery refuses the file and when access is refused', async () => {
    createAsset.mockRejectedValue(new Error('unsupported'));
    await expect(
      save_Local_Image_ToCameraRoll({ downloadDest: 'file:///x.mp4', type: 'video' }),
    ).rejects.toBe('-100');
    local.setAccessState('photoAlbum', 'noDenied');
    // Clears the call made by the first save but keeps the rejecting behaviour, so the last
    // expectation proves that refused access stops the save before the gallery is touched.
    createAsset.mockClear();
    await expect(
      save_Local_Image_ToCameraRoll({ downloadDest: 'file:///x.mp4', type: 'video' }),
    ).rejects.toBe('-100');
    expect(createAsset).not.toHaveBeenCalled();
  });
});
