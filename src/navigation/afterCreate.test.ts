/*
 * Checks where the app goes after a task or post is created, and when the store review prompt
 * appears. A mocked navigationRef collects dispatched actions in one array, while a local push
 * messaging object records permission calls. The outer beforeEach rebuilds this shared state and
 * clears the guide flag, so a test starts as a first-time iOS user unless it says otherwise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { navigationRef, registerRouteNames } from './navigationRef';
import { createLocalPushMessaging, setPushMessaging, type LocalPushMessaging } from '../platform/push';
import { appStore } from '../core/store/appStore';
import { setData } from '../core/store/globalStore';
import { goToUserLibrary, goToUserLibraryPost, showAppleReview } from './afterCreate';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

// rootReplace and rootNavigate drop names that were never registered, so without this no action
// would reach the array.
registerRouteNames(['UserLibraryDraft', 'UserLibrary']);

let push: LocalPushMessaging;
let actions: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }[];
let settings: jest.SpyInstance;

function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

beforeEach(() => {
  setOS('ios');
  push = createLocalPushMessaging();
  setPushMessaging(push);
  actions = [];
  // No container is mounted here; unready, both root functions would return before dispatching.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    actions.push(action as (typeof actions)[number]);
  });
  settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  settings.mockClear();
  // The store outlives a test, and a flag left at true would skip the permission steps in the next
  // one.
  appStore.dispatch(setData({ notificationGuide: false }));
});
afterEach(() => jest.restoreAllMocks());

const guide = () => appStore.getState().global.notificationGuide;

describe('goToUserLibrary', () => {
  it('replaces the create screen with the drafts list and a fresh isCreateTask', async () => {
    // With the guide already noted, the code navigates at once without checking the permission,
    // hence the empty call list below.
    appStore.dispatch(setData({ notificationGuide: true }));
    const before = Date.now();
    await goToUserLibrary();
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: 'REPLACE', payload: { name: 'UserLibraryDraft' } });
    const stamp = Number(actions[0].payload?.params?.isCreateTask);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(push.calls).toEqual([]);
  });

  // Rows give the current status, the answer to a prompt, the expected push calls and whether the
  // settings open. The first authorizationStatus is the check made before navigating; the later
  // calls belong to the request made afterwards, which the already allowed row does not reach.
  it.each<[string, 'notDetermined' | 'denied' | 'authorized', 'authorized' | 'denied', string[], boolean]>([
    [
      'undecided, then allowed',
      'notDetermined',
      'authorized',
      ['authorizationStatus', 'authorizationStatus', 'requestPermission'],
      false,
    ],
    [
      'refused earlier: the settings open',
      'denied',
      'denied',
      ['authorizationStatus', 'authorizationStatus', 'requestPermission'],
      true,
    ],
    ['already allowed: no prompt', 'authorized', 'authorized', ['authorizationStatus'], false],
  ])('iOS, first time, %s', async (_name, status, answer, calls, opensSettings) => {
    push.setAuthorizationStatus(status, answer);
    await goToUserLibrary();
    expect(guide()).toBe(true);
    expect(actions.map((a) => a.payload?.name)).toEqual(['UserLibraryDraft']);
    expect(push.calls).toEqual(calls);
    expect(settings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    push.calls.length = 0;
    await goToUserLibrary();
    expect(push.calls).toEqual([]);
  });

  it.each([
    ['never ask again opens the settings', 'never_ask_again', 1],
    ['a plain refusal does nothing more', 'denied', 0],
  ])('Android, first time: %s', async (_name, answer, opened) => {
    setOS('android');
    push.setAuthorizationStatus('denied');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await goToUserLibrary();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(actions.map((a) => a.payload?.name)).toEqual(['UserLibraryDraft']);
    expect(settings).toHaveBeenCalledTimes(opened);
  });

  it.each(['ios', 'android'] as const)(
    '%s: still navigates when the permission check or request fails',
    async (os) => {
      setOS(os);
      // A failed check counts as not allowed, so the flow goes on to navigate and ask.
      // navigateAndGuide does not catch a failed request, so its promise resolves only if
      // requestNotificationPermission handles the failure itself.
      push.failNext('authorizationStatus');
      push.failNext('requestPermission');
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      await expect(goToUserLibrary()).resolves.toBeUndefined();
      expect(actions.map((a) => a.payload?.name)).toEqual(['UserLibraryDraft']);
      expect(guide()).toBe(true);
    },
  );
});

describe('goToUserLibraryPost', () => {
  it('goes back to the tab screen on the library tab, with the same first-time request', async () => {
    push.setAuthorizationStatus('notDetermined', 'denied');
    await goToUserLibraryPost();
    // UserLibrary is a tab, so rootNavigate addresses it through TabNavigator, and pop returns to
    // the existing tab host instead of stacking another.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'TabNavigator',
          params: { screen: 'UserLibrary', params: {} },
          pop: true,
        }),
      }),
    ]);
    expect(push.calls).toContain('requestPermission');
    expect(guide()).toBe(true);
  });
});

describe('showAppleReview', () => {
  // Local time with padded parts, because showAppleReview parses the stored text strictly; an
  // unpadded month would count as never asked.
  const fmt = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const ago = (ms: number) => fmt(new Date(Date.now() - ms));
  const DAY = 86400000;

  beforeEach(async () => {
    await AsyncStorage.clear();
    (StoreReview.requestReview as jest.Mock).mockClear();
  });

  // Whole days decide: seven days less an hour gives 6, below 7, so no prompt; seven days and a
  // second gives 7, so it prompts. Unparsable text counts as never asked.
  it.each<[string, string | null, boolean]>([
    ['never asked', null, true],
    ['asked 6 days 23 hours ago', ago(7 * DAY - 3600000), false],
    ['asked 7 days ago', ago(7 * DAY + 1000), true],
    ['a stored time that is not a date', 'soon', true],
  ])('%s', async (_name, stored, prompts) => {
    if (stored !== null) await AsyncStorage.setItem('reviewTime', JSON.stringify(stored));
    jest.useFakeTimers();
    try {
      await showAppleReview();
      expect(StoreReview.requestReview).not.toHaveBeenCalled();
      // The async form also lets pending promises run, which requestReview needs in order to store
      // the time before it prompts.
      await jest.advanceTimersByTimeAsync(200);
    } finally {
      jest.useRealTimers();
    }
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
    const written = JSON.parse((await AsyncStorage.getItem('reviewTime')) ?? 'null');
    // A prompt overwrites the stored time; a skipped one must leave it alone, or the seven days
    // would start again.
    if (prompts) expect(written).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    else expect(written).toBe(stored);
  });
});
