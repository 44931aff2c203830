/*
 * Checks which toast a share shows and whether its promise resolves or rejects. A fake share sheet
 * supplies one queued result or error per call, and a listener on `toastEvent` collects the toasts
 * that the real toast code sends. Sheet shares and direct single-app shares are tested apart
 * because they treat failures differently: the former rethrow errors that are not cancels, the
 * latter resolve with the error.
 */
import { toastEvent } from '../events/channels';
import { ShareUtils } from './shareUtils';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable.
 */
const mockSheet = { open: jest.fn(), shareSingle: jest.fn(), Socials: { INSTAGRAM: 'instagram' } };
jest.mock('../../platform/shareSheet', () => ({
  // A getter, because the factory runs while the imports load, before `mockSheet` has its value;
  // reading it then would throw.
  get shareSheet() {
    return mockSheet;
  },
}));

let toasts: { msg: string; type: string }[];
/**
 * Keeps text and type alone, so that other fields of the event do not disturb the comparisons.
 */
const onToast = (t: { msg: string; type: string }) => toasts.push({ msg: t.msg, type: t.type });
beforeEach(() => {
  toasts = [];
  // `mockReset` also drops queued one-time results, so an unused one cannot leak into the next
  // test.
  mockSheet.open.mockReset();
  mockSheet.shareSingle.mockReset();
  toastEvent.on('showToast', onToast);
});
// Takes the same function reference as `on`; left subscribed, it would record each toast twice in
// the next test.
afterEach(() => toastEvent.off('showToast', onToast));

const options = { title: 't', url: 'file:///x.mp4' };

describe('ShareUtils', () => {
  it.each([
    ['shareVideo, a success', 'shareVideo', { success: true }, ['Shared successfully']],
    ['shareVideo, closed without sharing', 'shareVideo', { success: false }, []],
    [
      'shareVideo, saved as a download where no dialog took it',
      'shareVideo',
      { success: false, downloaded: true },
      ['Video saved to gallery'],
    ],
    [
      'shareUrlWithMessage, whenever the sheet resolves',
      'shareUrlWithMessage',
      { success: false },
      ['Shared successfully'],
    ],
    ['shareImage, never', 'shareImage', { success: true }, []],
  ] as const)('toasts for %s', async (_name, method, result, expected) => {
    mockSheet.open.mockResolvedValueOnce(result);
    await expect(ShareUtils[method](options)).resolves.toEqual(result);
    // `downloaded` wins over `success`: with `success: false, downloaded: true` the saved text
    // appears, and no second toast follows.
    expect(toasts.map((t) => t.msg)).toEqual(expected);
  });

  it.each([
    ['User did not share', true],
    ['The User cancelled it', true],
    ['download cancelled', true],
    ['USER CANCELLED', false],
    ['Cancelled by user', false],
  ])('a sheet failing with "%s" resolves: %s', async (message, resolves) => {
    const error = new Error(message);
    mockSheet.open.mockRejectedValueOnce(error);
    // A cancel resolves with the very error object, so a caller must look at the value to tell it
    // from a share. The match is case-sensitive: "download cancelled" contains "cancelled", while
    // "USER CANCELLED" and "Cancelled by user" contain none of the known texts.
    if (resolves) await expect(ShareUtils.shareVideo(options)).resolves.toBe(error);
    else await expect(ShareUtils.shareVideo(options)).rejects.toBe(error);
    expect(toasts).toEqual([]);
  });

  it.each([
    [{ success: true }, 'Shared successfully'],
    [{ success: false, downloaded: true }, 'Video saved to gallery'],
  ])('a direct video share that resolves %p says "%s"', async (result, text) => {
    mockSheet.shareSingle.mockResolvedValueOnce(result);
    await ShareUtils.shareSingleVideo({ ...options, social: 'instagram' });
    expect(toasts).toEqual([{ msg: text, type: 'success' }]);
  });

  it('direct shares: a video failure shows "Share failed" but a cancel nothing; an image failure "Cancel Share"', async () => {
    mockSheet.shareSingle.mockRejectedValueOnce(new Error('boom'));
    await ShareUtils.shareSingleVideo({ ...options, social: 'instagram' });
    mockSheet.shareSingle.mockRejectedValueOnce(new Error('User cancelled'));
    await ShareUtils.shareSingleVideo({ ...options, social: 'instagram' });
    // The image share does not look for cancels, so this gives the same error toast as any other
    // failure.
    mockSheet.shareSingle.mockRejectedValueOnce(new Error('User cancelled'));
    await ShareUtils.shareSingleImage({ ...options, social: 'instagram' });
    mockSheet.shareSingle.mockRejectedValueOnce(new Error('boom'));
    // The link share hands the error back without a toast, so the list below holds two entries
    // after four failures.
    await expect(ShareUtils.shareSingleUrlWithMessage(options)).resolves.toBeInstanceOf(Error);
    expect(toasts).toEqual([
      { msg: 'Share failed', type: 'error' },
      { msg: 'Cancel Share', type: 'error' },
    ]);
  });
});
