/*
 * Checks the toast text chosen for each kind of share or save failure, and the names shown for
 * platforms. Every table row gives a title, the failure, an optional platform and the exact text
 * expected. Rows whose text fits two rules pin the order in which the rules are tried.
 */
import { getPlatformDisplayName, getShareErrorMessage } from './shareErrors';

/**
 * The code is of type unknown so that a row can carry a number as well as a string.
 */
const coded = (code: unknown, message = '') => Object.assign(new Error(message), { code });
const NETWORK = 'Network error, please check your connection and try again';
const SHARE_FAILED = 'Share failed, please try again';

describe('getShareErrorMessage', () => {
  // "download cancelled" also contains the network rule's "download", so it gives the empty text
  // only while the cancel rule runs first. The rows of 50 and 51 characters fix both sides of the
  // length limit.
  it.each<[string, unknown, string | undefined, string]>([
    ['a cancel code', coded('USER_CANCELLED', 'whatever'), 'TikTok', ''],
    ['"download cancelled" is a cancel, not a network error', 'download cancelled', undefined, ''],
    ['"User did not share" in any case', new Error('USER DID NOT SHARE'), undefined, ''],
    [
      'not installed by code, with the platform',
      coded('E_NOT_INSTALLED'),
      'WhatsApp',
      'WhatsApp is not installed',
    ],
    ['not installed without a platform', 'URL cannot be opened', undefined, 'App is not installed'],
    ['permission', 'Photo access denied by user', undefined, 'Please grant photo library access in Settings'],
    ['invalid by code', coded('EINVAL_URI', 'oops'), undefined, 'Invalid video file, please try again'],
    ['invalid by text', 'Invalid path given', undefined, 'Invalid video file, please try again'],
    ['no screen', coded('E_NO_ACTIVITY'), undefined, SHARE_FAILED],
    ['no view controller', 'No view controller available', undefined, SHARE_FAILED],
    ['network', new Error('Request timeout'), undefined, NETWORK],
    ['a broken download', 'Download ended after 10 of 20 bytes', undefined, NETWORK],
    ['save', 'Failed to save the asset', undefined, 'Failed to save video, please try again'],
    ['facebook', 'Facebook SDK error', undefined, 'Facebook share failed, please try again'],
    ['empty', {}, undefined, SHARE_FAILED],
    ['50 characters stay', 'x'.repeat(50), undefined, 'x'.repeat(50)],
    ['51 characters do not', 'x'.repeat(51), undefined, SHARE_FAILED],
    ['a numeric code is read as text', coded(0, 'Something odd'), undefined, 'Something odd'],
  ])('%s', (_name, error, platform, expected) => {
    expect(getShareErrorMessage(error, platform)).toBe(expected);
  });
});

// "Line" has no entry in the name table and must come back unchanged.
it('names every platform id and passes other values through', () => {
  expect(
    ['TikTok', 'Instagram', 'WhatsApp', 'Twitter', 'Messenger', 'Facebook', 'Snapchat', 'Line'].map(
      getPlatformDisplayName,
    ),
  ).toEqual(['TikTok', 'Instagram', 'WhatsApp', 'Twitter', 'Messenger', 'Facebook', 'Snapchat', 'Line']);
});
