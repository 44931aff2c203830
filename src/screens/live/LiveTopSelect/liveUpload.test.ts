/*
 * Tests the size check, the upload and the store write for a new background, with only analytics
 * and the form request mocked. The store and event channels are real, so a case reads its outcome
 * from the live slice, the refresh events and the recorded toasts and alerts. The store is shared
 * by all the tests and is therefore put back to known values before each one.
 */
import { analytics } from '../../../core/analytics';
import { commonEvent, type CommonEvents } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setLiveData, type LiveUploadInfo } from '../../../core/store/liveStore';
import { noAnswer, serviceRefusal } from '../../../testing/serviceRefusal';
import { hearFeedback } from '../../../testing/screenTestKit';
import { acceptPickedPhoto, runLiveUpload, uploadedBackgroundWrite, type LiveUploadType } from './liveUpload';

jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn() } }));
const postForm = apiClient.postForm as jest.Mock;
const push = analytics.push as jest.Mock;

/**
 * The name holds a space and an accent on purpose: it must be sent as 'me_e.jpg'.
 */
const PHOTO = { path: 'blob:photo-1', filename: 'me é.jpg', fileSize: 1000 };
/**
 * Recognisable old values, so a field left alone can be told from one overwritten. The background
 * kind starts at 5 because an upload writes 4.
 */
const BEFORE = {
  ...liveInitialState,
  characterId: 'old',
  characterUrl: 'old-url',
  backgroundId: 'bg-0',
  background: 5,
};

/**
 * Collects the names of refresh events in the order they arrive. `on` returns its own unsubscribe
 * function, so `stop` only has to call them.
 */
function hearRefreshes() {
  const heard: (keyof CommonEvents)[] = [];
  const offs = (['refreshLiveCharacter', 'refreshLiveBackground'] as const).map((name) =>
    commonEvent.on(name, () => heard.push(name)),
  );
  return { heard, stop: () => offs.forEach((off) => off()) };
}

beforeEach(() => {
  // A reset, not just a clear: it also drops answers queued with the `Once` variants that a test
  // did not use up.
  postForm.mockReset();
  push.mockReset();
  appStore.dispatch(setLiveData({ ...BEFORE, uploadInfo: null }));
});

describe('a picked photo', () => {
  it.each([
    ['character', 'album', 'liveCharacterSource'],
    ['character', 'camera', 'liveCharacterSource'],
    ['background', 'album', 'liveBackgroundSource'],
    ['background', 'camera', 'liveBackgroundSource'],
  ] as const)(
    '%s from the %s is counted first; over 25 MB it stops with the toast',
    (type, source, event) => {
      const feedback = hearFeedback();
      // The limit is inclusive: 25 × 1024 × 1024 = 26,214,400 bytes still passes, and one byte
      // more is refused.
      expect(acceptPickedPhoto(type, source, { fileSize: 26_214_400 })).toBe(true);
      expect(acceptPickedPhoto(type, source, { fileSize: 26_214_401 })).toBe(false);
      feedback.stop();
      // Two events for two calls: the photo that is too large is counted as well, though only it
      // causes a toast.
      expect(push.mock.calls).toEqual([
        [event, { source_type: source }],
        [event, { source_type: source }],
      ]);
      expect(feedback.toasts.map((toast) => toast.msg)).toEqual(['Please upload images no larger than 25MB']);
    },
  );
});

describe('the upload', () => {
  const answer = { data: { id: 'new-1', url: 'https://media.test/new.jpg', coverURL: '' } };
  // Each row holds the case name, type, in-room flag, endpoint, expected part of the live slice,
  // refresh events and toasts. The in-room character keeps `characterId` 'old' and stays silent,
  // because its result travels in `uploadInfo`.
  it.each<[string, LiveUploadType, boolean, string, object, (keyof CommonEvents)[], string[]]>([
    [
      'an in-room character reports through uploadInfo alone',
      'character',
      true,
      'imageAssets',
      {
        characterId: 'old',
        uploadInfo: { uploadId: '1700', loading: false, characterId: 'new-1', characterUrl: answer.data.url },
      },
      [],
      [],
    ],
    [
      'a character elsewhere becomes the current one',
      'character',
      false,
      'imageAssets',
      { characterId: 'new-1', characterUrl: answer.data.url, uploadInfo: null },
      ['refreshLiveCharacter'],
      ['Upload successfully'],
    ],
    [
      'a background is applied at once as an own one, its picture as the cover',
      'background',
      false,
      'backgroundAssetsUpload',
      {
        backgroundId: 'new-1',
        background: 4,
        backgroundUrl: answer.data.url,
        backgroundCover: answer.data.url,
      },
      ['refreshLiveBackground'],
      ['Upload successfully'],
    ],
  ])('%s', async (_case, type, isLiveRoom, endpoint, slice, events, toasts) => {
    const order: string[] = [];
    const seen: (LiveUploadInfo | null)[] = [];
    // Records `uploadInfo` after each store change, so the placeholder can still be checked once
    // the final value has replaced it.
    const unsubscribe = appStore.subscribe(() => seen.push(appStore.getState().live.uploadInfo));
    postForm.mockImplementationOnce(async () => {
      order.push('sent');
      return answer;
    });
    const feedback = hearFeedback();
    const refreshes = hearRefreshes();
    await runLiveUpload({
      type,
      isLiveRoom,
      photo: PHOTO,
      onDismiss: () => order.push('closed'),
      // A fixed clock makes the upload id predictable: 1700 becomes '1700'.
      now: () => 1700,
    });
    // Listeners are removed before the assertions, so a failing one leaves none behind for later
    // tests.
    unsubscribe();
    feedback.stop();
    refreshes.stop();
    // The holding dialog must close before the request starts, not after the answer.
    expect(order).toEqual(['closed', 'sent']);
    expect(postForm).toHaveBeenCalledWith(endpoint, 'blob:photo-1', 'me_e.jpg');
    expect(appStore.getState().live).toMatchObject(slice);
    expect(refreshes.heard).toEqual(events);
    expect(feedback.toasts.map((toast) => toast.msg)).toEqual(toasts);
    // The first write is the placeholder: it carries the id and `loading: true`, but no character
    // yet.
    if (type === 'character' && isLiveRoom) expect(seen[0]).toEqual({ uploadId: '1700', loading: true });
  });

  // The last column is the number of alerts expected. Only the refusal with 100012 opens one; the
  // other failures leave the message to the client.
  it.each([
    ['refused with 100012: the alert', serviceRefusal(100012), 1],
    ['another refusal: the client toast alone', serviceRefusal(100017), 0],
    ['no answer', noAnswer(), 0],
  ])('%s, and the placeholder is released', async (_case, failure, alerts) => {
    postForm.mockRejectedValueOnce(failure);
    const feedback = hearFeedback();
    // Awaited without a catch: `runLiveUpload` resolves even when the request fails.
    await runLiveUpload({ type: 'character', isLiveRoom: true, photo: PHOTO, now: () => 5 });
    feedback.stop();
    // The placeholder keeps its id and only stops loading, and the current character is untouched.
    expect(appStore.getState().live).toMatchObject({
      characterId: 'old',
      uploadInfo: { uploadId: '5', loading: false },
    });
    // The key must be absent, as its presence would look like a finished upload.
    expect(appStore.getState().live.uploadInfo).not.toHaveProperty('characterId');
    expect(feedback.alerts).toHaveLength(alerts);
    if (alerts) {
      expect(feedback.alerts[0]).toMatchObject({
        title: 'Upload failed',
        content: 'The image you uploaded does not comply with our content policy.',
      });
      expect(feedback.closes).toHaveLength(1);
    }
  });

  // The background is written only from a successful answer, so after a refusal both its id and
  // its kind stay as they were.
  it('keeps the background when a refused background upload answers', async () => {
    postForm.mockRejectedValueOnce(serviceRefusal(100012));
    await runLiveUpload({ type: 'background', isLiveRoom: false, photo: PHOTO });
    expect(appStore.getState().live).toMatchObject({ backgroundId: 'bg-0', background: 5 });
  });
});

describe('an uploaded background', () => {
  // The columns are the case, the cover in the answer and the cover stored. Without a cover of its
  // own the picture's address 'u.jpg' is used, so `backgroundCover` still gets a picture.
  it.each([
    ['with a cover', 'c.jpg', 'c.jpg'],
    ['without one', '', 'u.jpg'],
  ])('%s', (_case, coverURL, cover) => {
    expect(uploadedBackgroundWrite({ id: 'b', url: 'u.jpg', coverURL })).toEqual({
      backgroundId: 'b',
      background: 4,
      backgroundUrl: 'u.jpg',
      backgroundCover: cover,
    });
  });
});
