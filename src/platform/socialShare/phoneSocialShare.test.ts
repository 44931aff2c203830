/*
 * Tests the phone's direct shares at two levels. The first tests hand a fake react-native-share to
 * createPhoneSocialShare and check what reaches it, which error codes come back and what the
 * installed checks answer. The last group loads index.native with react-native-share mocked, to
 * see what a whole build offers with and without the library. TikTok's hand-overs go to a layer of
 * their own, a LocalSocialShare unless a test passes another.
 */
import type { ShareLibrary } from '../shareSheet/reactNativeShare';
import { LocalSocialShare } from './localSocialShare';
import {
  ANDROID_PACKAGES,
  createPhoneSocialShare,
  missingShareModules,
  type PhoneShareOptions,
} from './phoneSocialShare';
import type { SocialShareModules } from './types';

const FILE = 'file:///library/t1.mp4';
const Social = {
  INSTAGRAM: 'instagram',
  WHATSAPP: 'whatsapp',
  TWITTER: 'twitter',
  MESSENGER: 'messenger',
  SNAPCHAT: 'snapchat',
  FACEBOOK: 'facebook',
};

/** A stand-in for react-native-share: the packages installed and what a hand-over answers. */
function fakeLibrary(installed: string[], answer: () => Promise<{ success: boolean; message: string }>) {
  return {
    Social,
    shareSingle: jest.fn(answer),
    isPackageInstalled: jest.fn(async (name: string) => ({
      isInstalled: installed.includes(name),
      message: '',
    })),
  };
}

/**
 * The fake has just the three library members these tests need, so it must be cast to
 * ShareLibrary.
 */
const phone = (
  library: ReturnType<typeof fakeLibrary>,
  os: 'ios' | 'android',
  tiktok: PhoneShareOptions['tiktok'] = new LocalSocialShare(),
) => createPhoneSocialShare(library as unknown as ShareLibrary, { os, tiktok });

const shared = async () => ({ success: true, message: 'OK' });

describe('direct shares', () => {
  it.each([
    [
      'android',
      'SocialShareModule',
      'shareVideoToInstagram',
      FILE,
      { social: 'instagram', url: FILE, type: 'video/mp4' },
    ],
    [
      'ios',
      'ShareModule',
      'shareVideoToSnapchat',
      FILE,
      { social: 'snapchat', url: FILE, type: 'video/mp4' },
    ],
    [
      'ios',
      'ShareModule',
      'shareLinkToWhatsApp',
      'https://zonbar.app/share/s1',
      { social: 'whatsapp', url: 'https://zonbar.app/share/s1' },
    ],
    [
      'android',
      'SocialShareModule',
      'shareLinkToMessenger',
      'https://zonbar.app/share/s1',
      { social: 'messenger' },
    ],
  ] as const)('%s %s.%s hands the file or link to the app', async (os, module, method, url, expected) => {
    // Every known package counts as installed here, so the Android check that precedes a hand-over
    // cannot refuse a row.
    const library = fakeLibrary(Object.values(ANDROID_PACKAGES).flat(), shared);
    await expect(phone(library, os)[module][method](url, 'hi')).resolves.toEqual({
      success: true,
      message: 'OK',
    });
    // objectContaining compares the listed fields and ignores extra ones. The link rows therefore
    // do not check for a type, and the messenger row leaves the url open as well.
    expect(library.shareSingle).toHaveBeenCalledWith(expect.objectContaining({ ...expected, message: 'hi' }));
  });

  // A cancel arrives in two forms, a resolved answer with success false or a rejection saying
  // 'User did not share', and both must become USER_CANCELLED. A missing app on iOS is known from
  // the library's error message, which must become E_NOT_INSTALLED.
  it.each([
    ['the user backs out', async () => ({ success: false, message: '' }), 'USER_CANCELLED'],
    [
      'the library reports a cancel',
      async () => Promise.reject(new Error('User did not share')),
      'USER_CANCELLED',
    ],
    [
      'the app is missing on iOS',
      async () => Promise.reject(new Error('Instagram not installed')),
      'E_NOT_INSTALLED',
    ],
  ])('rejects with the share sheet’s code when %s', async (_name, answer, code) => {
    const library = fakeLibrary(['com.instagram.android'], answer);
    await expect(phone(library, 'ios').ShareModule.shareVideoToInstagram(FILE, '')).rejects.toMatchObject({
      code,
    });
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new Error('permission denied');
    const library = fakeLibrary(['com.whatsapp'], async () => Promise.reject(failure));
    // toBe compares identity: the same error object has to come out, so wrapping it in a
    // ShareModuleError would fail this test.
    await expect(phone(library, 'android').SocialShareModule.shareVideoToWhatsApp(FILE, '')).rejects.toBe(
      failure,
    );
  });

  it('refuses an app that is not installed on Android before handing anything over', async () => {
    const library = fakeLibrary([], shared);
    await expect(
      phone(library, 'android').SocialShareModule.shareLinkToFacebook('https://x', ''),
    ).rejects.toMatchObject({
      code: 'E_NOT_INSTALLED',
    });
    // The fake would have answered with success, so the refusal must come from the package check
    // and not from the hand-over.
    expect(library.shareSingle).not.toHaveBeenCalled();
  });
});

it('answers the installed checks from the packages, any of an app’s packages counting', async () => {
  // One package each for TikTok and Twitter, none for Snapchat, which therefore has to answer
  // false.
  const library = fakeLibrary(['com.ss.android.ugc.trill', 'com.twitter.android'], shared);
  const { SocialShareModule } = phone(library, 'android');
  await expect(SocialShareModule.isTikTokInstalled()).resolves.toBe(true);
  await expect(SocialShareModule.isTwitterInstalled()).resolves.toBe(true);
  await expect(SocialShareModule.isSnapchatInstalled()).resolves.toBe(false);
});

it('keeps TikTok’s hand-overs on the layer given for them, which refuses them in a phone build', async () => {
  // A recording layer, so the test can see that shareVideoAt arrives here even though it is called
  // on ShareModule, next to methods that use the library.
  const tiktok = new LocalSocialShare();
  const library = fakeLibrary([], shared);
  const modules = phone(library, 'ios', tiktok);
  await modules.ShareModule.shareVideoAt(FILE, 'zonbar://tiktok/callback');
  await modules.ShareTModule.shareSingleVideo(FILE, 'key', false);
  expect(tiktok.calls.map((call) => call.method)).toEqual(['shareVideoAt', 'shareSingleVideo']);
  expect(library.shareSingle).not.toHaveBeenCalled();
  // LocalSocialShare resolves its hand-overs, while missingShareModules rejects them. Passing the
  // second shows that the refusal comes from the layer given.
  const missing = phone(library, 'android', missingShareModules);
  await expect(missing.ShareTModule.shareSingleVideo(FILE, 'key', false)).rejects.toMatchObject({
    code: 'E_NO_ACTIVITY',
  });
});

it('declares every package the installed checks ask for', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SHARE_QUERY_PACKAGES } = require('../../../plugins/withShareQuerySchemes');
  // Android 11 and later hide undeclared packages from an app, so a package missing from the
  // plugin's list would make an installed app look absent. A package added to one list must be
  // added to the other; sorting makes their order irrelevant.
  expect([...SHARE_QUERY_PACKAGES].sort()).toEqual(Object.values(ANDROID_PACKAGES).flat().sort());
});

describe('a phone build', () => {
  const load = (library: object | 'missing') => {
    // The loaded library and the modules built from it are kept in module variables, so without a
    // reset the second test would still see the first one's library. doMock is not hoisted above
    // the code around it, which lets its factory use the library argument.
    jest.resetModules();
    jest.doMock('react-native-share', () => {
      if (library === 'missing') throw new Error("'RNShare' could not be found");
      return { default: library };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./index.native') as { socialShareModules: SocialShareModules };
  };

  it('offers every app but TikTok, whose kit it lacks; the TikTok hand-over refuses', async () => {
    const { socialShareModules } = load(fakeLibrary([], shared));
    const apps = ['TikTok', 'Instagram', 'WhatsApp', 'Twitter', 'Messenger', 'Facebook', 'Snapchat'] as const;
    // TikTok is the first entry, so slice(1) is the other six in the same order.
    expect(apps.filter((app) => socialShareModules.offersHandOver(app))).toEqual(apps.slice(1));
    await expect(
      socialShareModules.ShareModule.shareVideoAt(FILE, 'zonbar://tiktok/callback'),
    ).rejects.toMatchObject({
      code: 'E_NO_ACTIVITY',
    });
  });

  it('without react-native-share’s native module offers nothing and never reports a share, after one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { socialShareModules } = load('missing');
    expect(warn).not.toHaveBeenCalled(); // nothing is loaded at import
    await expect(socialShareModules.SocialShareModule.shareVideoToInstagram(FILE, '')).rejects.toMatchObject({
      code: 'E_NO_ACTIVITY',
    });
    await expect(socialShareModules.SocialShareModule.isInstagramInstalled()).resolves.toBe(false);
    expect(socialShareModules.offersHandOver('Instagram')).toBe(false);
    // The failed load is kept as null, which differs from the undefined of a library not yet
    // tried. The installed check and offersHandOver therefore reuse the first result and do not
    // warn again.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('react-native-share');
    warn.mockRestore();
  });
});
