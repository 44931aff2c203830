/*
 * Tests the recommended-feed fields, the link opener and the placeholder avatars through the
 * folder's index. The real app store and toast channel are used; only the locale list and the
 * system's link handler are replaced.
 */
import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { toastEvent } from '../events/channels';
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { getRandomDefaultAvatar, getRandomLogoutAvatar, getRecommendedParam, LinkUrl } from '.';

// Jest hoists this call above the imports, so the language code already sees the fake list. Its
// default answer is 'pt'.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'pt' }]) }));

describe('getRecommendedParam', () => {
  it('leaves the place out before the IP lookup has answered', () => {
    // The store is shared by the tests in this file, so each one sets the place it needs.
    appStore.dispatch(setData({ ipData: {} }));
    const param = getRecommendedParam();
    expect(param).not.toHaveProperty('city');
    expect(param).not.toHaveProperty('country');
    expect(param).toMatchObject({ deviceLanguagePart0: 'pt', deviceOS: expect.any(String) });
  });

  it('carries the looked-up place and gives "" without a preferred locale', () => {
    appStore.dispatch(setData({ ipData: { city: 'Lisbon', country: 'Portugal' } }));
    // Replaces a single answer; the next call gets 'pt' again. An empty list has no first locale,
    // which reads as "".
    jest.mocked(getLocales).mockReturnValueOnce([] as never);
    expect(getRecommendedParam()).toMatchObject({
      city: 'Lisbon',
      country: 'Portugal',
      deviceLanguagePart0: '',
    });
  });
});

describe('LinkUrl', () => {
  const toasts: unknown[] = [];
  // One listener serves the whole block, and the array is emptied before each test.
  const off = toastEvent.on('showToast', (request) => toasts.push(request));
  afterAll(off);
  beforeEach(() => {
    toasts.length = 0;
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the link error once when no app can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    LinkUrl('https://zonbar.app/help');
    // The toast comes from a promise's catch handler, which has run by the time setImmediate
    // fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(toasts).toEqual([{ msg: 'Link error please try again later', type: 'error' }]);
  });

  it.each([
    '',
    'javascript:alert(1)',
    ' DATA:text/html,x',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'mailto:a@zonbar.app',
    'file:///etc/passwd',
    'https://',
  ])('does not open %p', (url) => {
    const open = jest.spyOn(Linking, 'openURL');
    LinkUrl(url);
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    open.mockRestore();
  });

  // The handler receives the parsed address, not the text given: the scheme is in lower case,
  // outer whitespace is gone and a bare host gains its "/".
  it.each([
    ['https://zonbar.app', 'https://zonbar.app/'],
    ['HTTPS://zonbar.app/a?b=1', 'https://zonbar.app/a?b=1'],
    [' http://zonbar.app/x\n', 'http://zonbar.app/x'],
  ])('opens the web address %p as %p without a toast', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    LinkUrl(url);
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith(opened);
    expect(toasts).toEqual([]);
  });
});

it('gives the same placeholder avatar every time', () => {
  expect(getRandomDefaultAvatar()).toBe(getRandomDefaultAvatar());
  expect(getRandomLogoutAvatar()).not.toBe(getRandomDefaultAvatar());
});
