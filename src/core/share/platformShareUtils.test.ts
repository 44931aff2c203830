/*
 * Tests the hand-over of videos and links to other apps, and the check for whether an app is
 * installed. Shares end in the recording module `localSocialShare`, whose `calls` show which
 * native module and method were reached and with what arguments, or in a spied `ShareUtils` method
 * for the system sheet. Installed checks go through a spied `Linking.canOpenURL` or the recording
 * module's own installed list. The tests switch `Platform.OS` and share that recorder, so both are
 * put back after each test.
 */
import { Linking, Platform } from 'react-native';

import { localSocialShare } from '../../platform/socialShare';
import { tiktokClientKey } from '../constants';
import {
  isPlatformInstalled,
  PLATFORM_SCHEMES,
  shareLinkToPlatform,
  shareVideoToPlatform,
} from './platformShareUtils';
import { ShareUtils } from './shareUtils';

// The hand-overs go to the recording stand-in that the web build uses; the scheme probes ask
// the system, as on phones.
jest.mock('../../platform/socialShare', () => {
  // `requireActual` gets past the mock being defined here; the explicit `index.ts` names the file
  // itself rather than leaving the choice to platform-specific resolution.
  const web = jest.requireActual('../../platform/socialShare/index.ts');
  // Replaced on the shared object, so the code under test and the tests see the same probe.
  // `react-native` is required inside because a hoisted mock factory cannot use the imports above.
  web.localSocialShare.canOpenURL = async (url: string) => {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return await require('react-native').Linking.canOpenURL(url);
    } catch {
      // A rejected probe reads as "cannot open", so the next scheme still gets its turn.
      return false;
    }
  };
  return web;
});

/**
 * `configurable` lets the property be defined again by the next call; without it a second switch
 * would throw.
 */
const setOS = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Read before any test switches the platform, so `afterEach` has the true starting value.
 */
const original = Platform.OS;

afterEach(() => {
  // The tests compare `calls` as a whole list, so a call left from an earlier test would fail the
  // next one.
  localSocialShare.reset();
  setOS(original as 'ios');
  jest.restoreAllMocks();
});

const FILE = 'file:///library/t1.mp4';

describe('shareVideoToPlatform', () => {
  it.each([
    ['ios', 'TikTok', 'ShareModule', 'shareVideoAt', [FILE, 'zonbar://tiktok/callback']],
    ['android', 'TikTok', 'ShareTModule', 'shareSingleVideo', [FILE, tiktokClientKey, false]],
    ['ios', 'Instagram', 'ShareModule', 'shareVideoToInstagram', [FILE, '']],
    ['android', 'Instagram', 'SocialShareModule', 'shareVideoToInstagram', [FILE, '']],
    ['ios', 'Snapchat', 'ShareModule', 'shareVideoToSnapchat', [FILE, '']],
    ['android', 'Facebook', 'SocialShareModule', 'shareVideoToFacebook', [FILE, '']],
  ] as const)('%s %s goes to %s.%s', async (os, platform, module, method, args) => {
    setOS(os);
    await shareVideoToPlatform({ videoPath: FILE, platform });
    // Comparing the whole list also proves that nothing else was called. The '' in most rows is
    // the default message; TikTok gets a callback URL or client key instead.
    expect(localSocialShare.calls).toEqual([{ module, method, args }]);
  });

  it('opens the system sheet titled "Share video" for another platform id', async () => {
    // The spy works because `shareVideoToPlatform` looks the method up on the `ShareUtils` object
    // when it runs.
    const sheet = jest.spyOn(ShareUtils, 'shareVideo').mockResolvedValue({ success: true });
    await shareVideoToPlatform({ videoPath: FILE, platform: 'Line' });
    expect(sheet).toHaveBeenCalledWith({ title: 'Share video', type: 'video/mp4', url: FILE });
    expect(localSocialShare.calls).toEqual([]);
  });

  it('refuses an empty path and throws a module failure on unchanged', async () => {
    await expect(shareVideoToPlatform({ videoPath: '', platform: 'TikTok' })).rejects.toThrow(
      'Video path is required',
    );
    // The rejection must keep its `code`, so the error has to be rethrown as it is and not wrapped
    // in a new one.
    localSocialShare.failWith('E_NOT_INSTALLED');
    await expect(shareVideoToPlatform({ videoPath: FILE, platform: 'Instagram' })).rejects.toMatchObject({
      code: 'E_NOT_INSTALLED',
    });
  });
});

describe('shareLinkToPlatform', () => {
  const LINK = 'https://api.zonbar.app/share/abc';
  it.each(['Instagram', 'Snapchat', 'TikTok'])('refuses a link share to %s', async (platform) => {
    await expect(shareLinkToPlatform({ url: LINK, platform })).rejects.toThrow(
      `${platform} does not support link sharing`,
    );
    // The refusal comes before any module is touched, so the recorder stays empty.
    expect(localSocialShare.calls).toEqual([]);
  });

  it.each([
    ['ios', 'WhatsApp', 'ShareModule', 'shareLinkToWhatsApp'],
    ['android', 'Twitter', 'SocialShareModule', 'shareLinkToTwitter'],
    ['ios', 'Messenger', 'ShareModule', 'shareLinkToMessenger'],
    ['android', 'Facebook', 'SocialShareModule', 'shareLinkToFacebook'],
  ] as const)('%s %s goes to %s.%s', async (os, platform, module, method) => {
    setOS(os);
    await shareLinkToPlatform({ url: LINK, platform });
    expect(localSocialShare.calls).toEqual([{ module, method, args: [LINK, ''] }]);
  });

  it('opens the system sheet titled "Share link" for another id, and refuses an empty url', async () => {
    const sheet = jest.spyOn(ShareUtils, 'shareUrlWithMessage').mockResolvedValue({ success: true });
    await shareLinkToPlatform({ url: LINK, platform: 'Line' });
    // With no message the title falls back to "Share link", while `message` itself stays empty.
    expect(sheet).toHaveBeenCalledWith({ title: 'Share link', url: LINK, message: '' });
    await expect(shareLinkToPlatform({ url: '', platform: 'WhatsApp' })).rejects.toThrow('URL is required');
  });
});

describe('isPlatformInstalled', () => {
  // `open` lists the URLs that can be opened, `failing` those whose probe throws; any other URL
  // answers false. `mockClear` forgets earlier calls, since spying twice on a method returns the
  // same spy.
  const schemes = (open: string[], failing: string[] = []) =>
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockClear()
      .mockImplementation(async (url: string) => {
        if (failing.includes(url)) throw new Error('probe failed');
        return open.includes(url);
      });

  it.each([
    ['Twitter by "x://"', 'Twitter', ['x://'], [], true],
    ['Twitter by "twitter://"', 'Twitter', ['twitter://'], [], true],
    ['TikTok by the first scheme', 'TikTok', ['snssdk1180://'], [], true],
    ['TikTok by the second scheme', 'TikTok', ['snssdk1233://'], [], true],
    ['TikTok after a failed probe', 'TikTok', ['snssdk1233://'], ['snssdk1180://'], true],
    ['TikTok with neither', 'TikTok', ['fb://'], [], false],
    ['WhatsApp whose only probe fails', 'WhatsApp', [], ['whatsapp://'], false],
    ['an id without schemes', 'Line', ['line://'], [], false],
  ])('iOS: %s', async (_name, platform, open, failing, expected) => {
    setOS('ios');
    schemes(open, failing);
    await expect(isPlatformInstalled(platform)).resolves.toBe(expected);
  });

  it('Android asks the native check first and takes its answer', async () => {
    setOS('android');
    const probe = schemes(['snssdk1180://']);
    // The scheme would open, yet the answer is false: a native "no" is final and starts no probe.
    await expect(isPlatformInstalled('TikTok')).resolves.toBe(false);
    localSocialShare.setInstalled(['Instagram']);
    await expect(isPlatformInstalled('Instagram')).resolves.toBe(true);
    expect(probe).not.toHaveBeenCalled();
  });

  it('Android falls back to the schemes when the native check fails', async () => {
    setOS('android');
    localSocialShare.failInstalledChecks(true);
    schemes(['x://']);
    await expect(isPlatformInstalled('Twitter')).resolves.toBe(true);
    await expect(isPlatformInstalled('Facebook')).resolves.toBe(false);
  });
});

it('declares every probed scheme for the phone builds', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SHARE_QUERY_SCHEMES } = require('../../../plugins/withShareQuerySchemes');
  const probed = Object.values(PLATFORM_SCHEMES)
    .flat()
    .map((scheme) => scheme.replace('://', ''));
  expect([...SHARE_QUERY_SCHEMES].sort()).toEqual([...probed].sort());
});
