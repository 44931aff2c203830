/*
 * Checks the Vudo Dav rules, the upload flow and the retouch list helpers without a network or a
 * rendered screen. The pure rules get plain state objects built on the initial slice, while the
 * upload tests run against the real app store and the real event channel, with the HTTP client,
 * toast and alert mocked. Because that store is shared between tests, a known image and style are
 * written back before each routing or upload test. The upload cases then read the store afterwards
 * to see whether the earlier medium was replaced or kept.
 */
import { createEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { createInitialState, setData, setMediaData, type CreateState } from '../../../core/store/createStore';
import { refusedWith } from '../../../testing/slotTestKit';
import { retouchItemLayout, retouchStylesOf } from '../LookLabRetouch/retouchStyles';
import {
  buildLookLabTaskRequest,
  isLookLabEnabled,
  lookLabPredictionRequest,
  uploadRouteOf,
} from './lookLabRules';
import { handleLookLabUpload, IMAGE_TOO_LARGE_TEXT } from './lookLabUpload';

// Jest hoists these mocks above the imports, so the upload module already receives the fake client
// when it loads.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn() } }));
jest.mock('../../../core/feedback/toast', () => ({
  toast: { info: jest.fn(), close: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
jest.mock('../../../core/feedback/alert', () => ({ alert: { alert: jest.fn() } }));

/**
 * The same mock function that the upload code calls; the cast only gives the test access to the
 * mock methods.
 */
const postForm = apiClient.postForm as jest.Mock;
/**
 * Later fields win, so a case names just what differs from the initial slice.
 */
const state = (fields: Partial<CreateState>): CreateState => ({ ...createInitialState, ...fields });
const image = { characterId: 'image-1', characterUrl: 'https://x/i.jpg' };
const video = { motionId: 'video-1', motionUrl: 'https://x/v.mp4', isMotionTemplate: false };
/**
 * Differs from the user's own video in the flag: id and URL are both set, so only
 * `isMotionTemplate` can rule it out.
 */
const template = { motionId: 'tpl-9', motionUrl: 'https://x/t.mp4', isMotionTemplate: true };

describe('the Vudo Dav body and prediction', () => {
  // Columns: case name, slice fields, the medium part of the body, the medium part of the
  // prediction. An undefined prediction means that no request is made and that the button is
  // disabled.
  it.each([
    ['an image', { ...image, retouchId: 'ls-1' }, { imageID: 'image-1' }, { videoID: '' }],
    ['a video', { ...video, retouchId: 'ls-1' }, { videoID: 'video-1' }, { videoID: 'video-1' }],
    // The slot shows the video; the body carries only what the slot shows.
    ['both', { ...image, ...video, retouchId: 'ls-1' }, { videoID: 'video-1' }, { videoID: 'video-1' }],
    // A template motion left by the Mix tab is no Vudo Dav video.
    [
      'a template motion and an image',
      { ...image, ...template, retouchId: 'ls-1' },
      { imageID: 'image-1' },
      { videoID: '' },
    ],
    ['a template motion alone', { ...template, retouchId: 'ls-1' }, {}, undefined],
    ['no style', { ...video, retouchId: '' }, { videoID: 'video-1' }, undefined],
  ])('%s', (_name, fields, medium, prediction) => {
    // Fast mode is on in each case, so a missing prediction can only come from a missing medium or
    // style.
    const inputs = state({ ...fields, watermark: true });
    // The body's watermark is the argument 0 although the slice says true: the builder takes it
    // from its caller, not from the inputs.
    expect(buildLookLabTaskRequest(inputs, 0)).toEqual({
      ...medium,
      lookStyleID: fields.retouchId,
      watermark: 0,
    });
    // An undefined expectation stays undefined here instead of becoming an object that holds just
    // the style.
    expect(lookLabPredictionRequest(inputs)).toEqual(
      prediction && { ...prediction, lookStyleID: fields.retouchId },
    );
    // With fast mode fixed on, the button and the prediction need the same two things, so one
    // column serves both.
    expect(isLookLabEnabled(inputs)).toBe(prediction !== undefined);
    // `toEqual` ignores key order, so the order of the last two fields is checked separately.
    expect(Object.keys(buildLookLabTaskRequest(inputs, 1)).slice(-2)).toEqual(['lookStyleID', 'watermark']);
  });

  it('asks nothing in relaxed mode', () => {
    expect(
      lookLabPredictionRequest(state({ ...video, retouchId: 'ls-1', watermark: false })),
    ).toBeUndefined();
  });
});

describe('handleUpload routing', () => {
  // Bytes in a binary megabyte; 25 of them make 26,214,400.
  const MB = 1_048_576;
  // The limits are inclusive: exactly 100 MB and 600 s pass, while one byte or one second more is
  // refused. A missing size or duration does not refuse the file.
  it.each([
    ['video/mp4', 100 * MB, 600, { kind: 'video', endpoint: 'videoAssets' }],
    ['video/quicktime', 100 * MB + 1, 10, { refused: 'videoLimit' }],
    ['video/mp4', 1000, 601, { refused: 'videoLimit' }],
    ['video/mp4', undefined, undefined, { kind: 'video', endpoint: 'videoAssets' }],
    ['image/jpeg', 25 * MB, undefined, { kind: 'image', endpoint: 'imageAssets' }],
    ['image/png', 25 * MB + 1, undefined, { refused: 'imageLimit' }],
    // Only the MIME type makes a video: a long "image" is an image, an unknown type too.
    ['image/gif', 1000, 900, { kind: 'image', endpoint: 'imageAssets' }],
    [undefined, 1000, undefined, { kind: 'image', endpoint: 'imageAssets' }],
  ])('%s of %s bytes and %s s', (type, fileSize, duration, route) => {
    expect(uploadRouteOf({ type, fileSize, duration })).toEqual(route);
  });

  // Applies to the routing table above as well, since Jest collects the hooks of a block before
  // running its tests.
  beforeEach(() => {
    jest.clearAllMocks();
    appStore.dispatch(setMediaData({ ...image }));
    appStore.dispatch(setData({ retouchId: 'ls-1' }));
  });
  // Read anew at each call, because a state object taken before the upload would not show its
  // dispatches.
  const created = () => appStore.getState().create;

  it('uploads a video under a safe name and replaces the image with it', async () => {
    postForm.mockResolvedValue({
      data: { id: 'video-7', url: 'https://x/7.mp4', coverURL: 'https://x/7.jpg' },
    });
    const busy = jest.fn();
    // The file name carries path parts on purpose; the name sent must hold no slash.
    await handleLookLabUpload(
      { type: 'video/mp4', path: 'blob:1', filename: '../a/b.mp4', fileSize: 10 },
      busy,
    );
    expect(postForm).toHaveBeenCalledWith('videoAssets', 'blob:1', expect.not.stringContaining('/'));
    // `characterId` is emptied although the upload writes only motion fields, so storing a video
    // also clears the image in the slice.
    expect(created()).toMatchObject({ motionId: 'video-7', motionCover: 'https://x/7.jpg', characterId: '' });
    // The flag goes up once and comes down once, in that order.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['video/mp4', 'Video Not Allowed'],
    ['image/jpeg', 'Image Not Allowed'],
  ])('a refused %s (100012) raises "%s" and keeps the earlier medium', async (type, title) => {
    // Rejects with an error that carries the service code, so the catch branch of the upload runs.
    postForm.mockRejectedValue(refusedWith(100012));
    await handleLookLabUpload({ type, path: 'blob:2', filename: 'x', fileSize: 10 }, jest.fn());
    expect(alert.alert).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(created()).toMatchObject(image);
  });

  it('over the limits nothing is uploaded: the 100026 sheet for a video, the toast for an image', async () => {
    const sheet = jest.fn();
    const off = createEvent.on('showCreateLimit', sheet);
    // No size is given, so the 601 s alone cause the refusal.
    await handleLookLabUpload({ type: 'video/mp4', path: 'blob:3', duration: 601 }, jest.fn());
    // 26,214,401 bytes is 25 MB plus one byte.
    await handleLookLabUpload({ type: 'image/png', path: 'blob:4', fileSize: 26_214_401 }, jest.fn());
    // Unsubscribed before the expectations, so a failing one cannot leave the listener behind.
    off?.();
    expect(sheet).toHaveBeenCalledWith({ code: 100026 });
    expect(toast.info).toHaveBeenCalledWith(IMAGE_TOO_LARGE_TEXT);
    expect(postForm).not.toHaveBeenCalled();
    expect(created()).toMatchObject(image);
  });
});

describe('the retouch strip', () => {
  it.each([
    [0, 0],
    [1, 113],
    [10, 1130],
  ])('places the card of index %i at %i', (index, offset) => {
    // A card and its gap take 113 together, so index 10 starts at 10 × 113 = 1130.
    expect(retouchItemLayout(index)).toEqual({ index, offset, length: 113 });
  });

  it('numbers the styles in the answer order and drops entries without an id', () => {
    // Indexes are given after the dropping: id 7 is fourth in the answer but gets index 1, and its
    // number becomes the string '7'.
    const styles = retouchStylesOf([{ id: 'a', name: 'A' }, null, { name: 'no id' }, { id: 7 }]);
    expect(styles.map((s) => [s.id, s.index])).toEqual([
      ['a', 0],
      ['7', 1],
    ]);
    expect(retouchStylesOf({ not: 'a list' })).toEqual([]);
  });
});
