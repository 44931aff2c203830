/*
 * Covers the two ways to ask for notification permission: the inbox banner and the shared request.
 * A local messaging service supplies the status and the answer to a prompt, and records which
 * calls were made. Outcomes are observed from outside, through a spy on the settings screen, a
 * counter of InboxTip events and the toasts shown. Android cases instead set an API level and mock
 * the system's permission request.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { commonEvent } from '../events/channels';
import { createLocalPushMessaging, setPushMessaging, type AuthorizationStatus } from '../../platform/push';
import { hearFeedback } from '../../testing/screenTestKit';
import {
  openNotificationSetting,
  requestNotificationPermission,
  WEB_NOTIFICATIONS_TEXT,
} from './notificationPermission';

const push = createLocalPushMessaging();
let settings: jest.SpyInstance;
let tips = 0;
/**
 * Subscribed once for the whole run: the counter goes back to zero before each test, and the
 * returned function unsubscribes at the end.
 */
const offTip = commonEvent.on('InboxTip', () => (tips += 1));
afterAll(offTip);

/**
 * The properties stay configurable so that each test can define them again.
 */
function platform(os: 'ios' | 'android' | 'web', version: number | string = 17) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true, writable: true });
}

beforeEach(() => {
  push.reset();
  setPushMessaging(push);
  tips = 0;
  settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  settings.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo redefined properties, so the platform is put back by hand.
  platform('ios');
});

describe('the inbox banner (openNotificationSetting)', () => {
  // The banner prompts only while the status is undetermined. When permission is missing
  // afterwards, iOS opens the settings and the web shows a toast instead; the tip event fires only
  // on a grant. A provisional status counts as already decided, so it leads straight to the
  // settings.
  it.each<['ios' | 'web', AuthorizationStatus, AuthorizationStatus, boolean, boolean, boolean, boolean]>([
    // platform, status, answer → asked, settings, InboxTip, told what the browser allows
    ['ios', 'notDetermined', 'authorized', true, false, true, false],
    ['ios', 'notDetermined', 'denied', true, true, false, false],
    ['ios', 'denied', 'authorized', false, true, false, false],
    ['ios', 'provisional', 'authorized', false, true, false, false],
    ['web', 'notDetermined', 'authorized', true, false, true, false],
    ['web', 'notDetermined', 'denied', true, false, false, true],
    ['web', 'denied', 'denied', false, false, false, true],
  ])('%s, %s, answering %s', async (os, status, answer, asked, opened, tip, told) => {
    platform(os);
    push.setAuthorizationStatus(status, answer);
    const feedback = hearFeedback();
    await openNotificationSetting();
    feedback.stop();
    expect(push.calls.includes('requestPermission')).toBe(asked);
    expect(settings).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(tips).toBe(tip ? 1 : 0);
    expect(feedback.toasts.map((t) => t.msg)).toEqual(told ? [WEB_NOTIFICATIONS_TEXT] : []);
  });

  // A null answer marks a case where no request may be made: version 31 is below 33, the first
  // level with a notification permission to ask for.
  it.each<[string, number, string | null, boolean]>([
    ['a grant', 33, 'granted', false],
    ['a plain refusal', 34, 'denied', false],
    ['a refusal for good', 33, 'never_ask_again', true],
    ['Android 12 is granted without asking', 31, null, false],
  ])('Android: %s', async (_name, version, answer, opened) => {
    platform('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await openNotificationSetting();
    expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(settings).toHaveBeenCalledTimes(opened ? 1 : 0);
    // On Android the tip fires in all four cases, refusals included, unlike on iOS and the web.
    expect(tips).toBe(1);
    expect(push.calls).not.toContain('requestPermission');
  });
});

describe('the shared request (opt-in page and after a creation)', () => {
  // Here iOS is asked even when the status is already denied, which the banner doesn't do. The
  // settings open only for that earlier denial, not for a refusal given just now.
  it.each<[AuthorizationStatus, AuthorizationStatus, boolean]>([
    ['notDetermined', 'authorized', false],
    ['notDetermined', 'denied', false],
    ['denied', 'denied', true],
  ])('iOS %s answering %s: settings %s', async (status, answer, opened) => {
    platform('ios');
    push.setAuthorizationStatus(status, answer);
    await requestNotificationPermission();
    expect(push.calls).toContain('requestPermission');
    expect(settings).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The shared request leaves the inbox tip alone, even after a grant.
    expect(tips).toBe(0);
  });

  it.each<[string, number, string | null, boolean]>([
    ['refused for good', 33, 'never_ask_again', true],
    ['refused', 33, 'denied', false],
    ['below Android 13', 32, null, false],
  ])('Android %s', async (_name, version, answer, opened) => {
    platform('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await requestNotificationPermission();
    expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(settings).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('a failing messaging service ends quietly', async () => {
    platform('ios');
    push.failNext('authorizationStatus');
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    // The failure is armed again so that the banner meets it too; both entry points must resolve,
    // and neither may open the settings.
    push.failNext('authorizationStatus');
    await expect(openNotificationSetting()).resolves.toBeUndefined();
    expect(settings).not.toHaveBeenCalled();
  });
});
