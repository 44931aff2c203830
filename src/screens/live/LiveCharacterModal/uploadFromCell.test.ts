/*
 * Runs `uploadFromCell` with a mocked upload request and follows its effects: the overlay, the
 * live slice, the reload and the messages shown. The store and the event channels are real, so the
 * tests listen to them and must stop listening afterwards.
 */
import { analytics } from '../../../core/analytics';
import { loadingEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setLiveData } from '../../../core/store/liveStore';
import { noAnswer, serviceRefusal } from '../../../testing/serviceRefusal';
import { hearFeedback } from '../../../testing/screenTestKit';
import { uploadFromCell } from './uploadFromCell';

jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn() } }));
const postForm = apiClient.postForm as jest.Mock;

const PHOTO = { path: 'blob:p', filename: 'p.png', fileSize: 2048 };

// The recorded calls are cleared, and a character is current, so that a successful upload visibly
// replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  appStore.dispatch(setLiveData({ ...liveInitialState, roleId: 'role-1', roleUrl: 'r' }));
});

describe('the upload cell of "My assets"', () => {
  // After the name come the failure, the expected slice, the number of reloads and the number of
  // alerts. Only success reloads, and only code 100012 raises the alert.
  it.each([
    ['a photo that passes', undefined, { roleId: '', characterId: 'img-9' }, 1, 0],
    ['refused with 100012', serviceRefusal(100012), { roleId: 'role-1', characterId: '' }, 0, 1],
    ['another refusal', serviceRefusal(100017), { roleId: 'role-1', characterId: '' }, 0, 0],
    ['no answer', noAnswer(), { roleId: 'role-1', characterId: '' }, 0, 0],
  ])('%s: the overlay is hidden at the end', async (_case, failure, slice, reloads, alerts) => {
    // Set for one call only, so no answer is left over for the next case.
    if (failure) postForm.mockRejectedValueOnce(failure);
    else postForm.mockResolvedValueOnce({ data: { id: 'img-9', url: 'https://media.test/9.jpg' } });
    const overlay: boolean[] = [];
    const off = loadingEvent.on('setLoading', (flag) => overlay.push(flag));
    const feedback = hearFeedback();
    const reload = jest.fn();
    await uploadFromCell('character', PHOTO, reload);
    off();
    feedback.stop();
    expect(postForm).toHaveBeenCalledWith('imageAssets', 'blob:p', 'p.png');
    // Shown once and hidden once in every case, since the hiding stands in a `finally`.
    expect(overlay).toEqual([true, false]);
    // On success the image id is set and the role emptied; after a failure `role-1` is still
    // current.
    expect(appStore.getState().live).toMatchObject(slice);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(feedback.alerts.map((entry) => entry.title)).toEqual(alerts ? ['Upload failed'] : []);
  });

  it('sends nothing for a photo over 25 MB, after counting its source', async () => {
    const feedback = hearFeedback();
    // The size is 27,262,977 bytes, one more than 26 × 1024 × 1024.
    await uploadFromCell('character', { ...PHOTO, fileSize: 26 * 1024 * 1024 + 1 }, jest.fn());
    feedback.stop();
    // The source is counted although the photo is then refused, so the count covers picks and not
    // uploads.
    expect(analytics.push).toHaveBeenCalledWith('liveCharacterSource', { source_type: 'album' });
    expect(postForm).not.toHaveBeenCalled();
    expect(feedback.toasts.map((entry) => entry.msg)).toEqual(['Please upload images no larger than 25MB']);
  });
});
