/*
 * Drives the push module from message data to the navigation action it ends in, with navigationRef
 * and apiClient.post replaced by spies. Tapped messages enter through notificationOpen and rows
 * through notificationJump; what they open lands in the shared navigations list, so an empty list
 * means the data was dropped. beforeEach resets that list, the ready flag and the token, which
 * individual tests change. The listener tests install a local messaging object with
 * setPushMessaging before registering anything on it.
 */
import { navigationRef, registerRouteNames } from '../navigationRef';
import { createLocalPushMessaging, setPushMessaging } from '../../platform/push';
import { apiClient } from '../../core/http/apiClient';
import * as debugLog from '../../core/http/debugLog';
import { appStore, persistState } from '../../core/store/appStore';
import { setData } from '../../core/store/globalStore';
import { namesRefusedRoute, notificationJump, notificationOpen, pushService } from './index';

// checkPushRoute refuses names that rootTarget does not know, so a route must be listed here
// before a test can open it. LiveEnd, FeedPager, RoleImageDetail and RoleCreateSelectPage are
// listed although they must be refused: that leaves HANDED_OVER as the reason they are dropped.
registerRouteNames([
  'NotificationPage',
  'NotificationVideoDetail',
  'UserOtherPage',
  'NotificationSystemDetail',
  'Inbox',
  'WebViewPage',
  'AppNotification',
  'Home',
  'UserLibrary',
  'RoleCreate',
  'RoleProfile',
  'RoleEdit',
  'RoleCreateSelectPage',
  'RoleImageDetail',
  'CreditUsage',
  'UserSetting',
  'Bounty',
  'UserFollow',
  'LiveEnd',
  'FeedPager',
  'UserCharacterAssets',
]);

let ready = true;
let navigations: { name?: string; params?: unknown }[] = [];
let readAll: jest.SpyInstance;

beforeEach(() => {
  ready = true;
  navigations = [];
  // Reads the variable on each call, so a test can switch readiness while
  // getInitialNotificationMessage is still polling.
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  // Records the action's payload instead of navigating, in call order, so the tests can compare
  // both the target and the number of navigations.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const { payload } = action as { payload: { name?: string; params?: unknown } };
    navigations.push({ name: payload.name, params: payload.params });
  });
  // Has to return a promise, because notificationJump chains .catch on the result of the post.
  readAll = jest.spyOn(apiClient, 'post').mockResolvedValue(undefined as never);
  // The store outlives a test and restoreAllMocks does not touch it, so the token is set again
  // after the signed-out test cleared it.
  appStore.dispatch(setData({ token: 'token-1' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The expected video navigation. motionCommentID is added only when given, as checkPushRoute
 * leaves out an undefined parameter, while type is kept even when it is ''.
 */
const video = (taskID: string, showComments: boolean, type: 1 | '', motionCommentID?: string) => ({
  name: 'NotificationVideoDetail',
  params: { taskID, showComments, type, ...(motionCommentID && { motionCommentID }) },
});

describe('notificationOpen (a tapped message)', () => {
  // Types 4, 2 and 11 open a category page; the rest fall through to notificationJump. There 5 and
  // 6 show comments and mark category 4 as read, and 7 passes type 1 and marks category 1. Type 9
  // also passes type 1 but has no entry in READ_CATEGORY, so nothing is posted. 'x' becomes NaN,
  // matches no case and still opens the video by its task id.
  it.each<[string, Record<string, string>, unknown, unknown]>([
    ['4', {}, { name: 'NotificationPage', params: { eventType: 2, title: 'New Fans' } }, undefined],
    ['2', {}, { name: 'NotificationPage', params: { eventType: 3, title: 'Remixes and Likes' } }, undefined],
    ['11', {}, { name: 'NotificationPage', params: { eventType: 5, title: 'System' } }, undefined],
    ['5', { task_id: 't5', comment_id: 'c9' }, video('t5', true, '', 'c9'), { event_type: 4 }],
    ['6', { task_id: 't6' }, video('t6', true, ''), { event_type: 4 }],
    ['7', { task_id: 't7' }, video('t7', false, 1), { event_type: 1 }],
    ['9', { task_id: 't9' }, video('t9', false, 1), undefined],
    ['x', { task_id: 't0' }, video('t0', false, ''), undefined],
  ])('event_type %s', (eventType, extra, navigation, readBody) => {
    notificationOpen({ data: { event_type: eventType, ...extra } });
    expect(navigations).toEqual([navigation]);
    if (readBody) expect(readAll).toHaveBeenCalledWith('readAll', readBody);
    else expect(readAll).not.toHaveBeenCalled();
  });

  // The second message would both navigate and post readAll when signed in, so it shows that the
  // login check comes before either effect.
  it('opens nothing while signed out', () => {
    appStore.dispatch(setData({ token: '' }));
    notificationOpen({ data: { event_type: '4' } });
    notificationOpen({ data: { event_type: '5', task_id: 't' } });
    expect(navigations).toEqual([]);
    expect(readAll).not.toHaveBeenCalled();
  });
});

describe('notificationJump (a notification row)', () => {
  // The same event type leads elsewhere when tapped as a message: notificationOpen sends 2 to the
  // Remixes and Likes page, while a row goes straight to its video.
  it('event_type 2 from a list row opens the video without comments', () => {
    notificationJump({ event_type: 2, task_id: 't2' });
    expect(navigations).toEqual([video('t2', false, '')]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      '4: the user',
      { event_type: '4', initiate_user_id: 'u7' },
      { name: 'UserOtherPage', params: { id: 'u7' } },
    ],
    [
      '11: the notice',
      { event_type: 11, title: 'Hi', message: 'Body' },
      { name: 'NotificationSystemDetail', params: { title: 'Hi', message: 'Body' } },
    ],
    [
      'route_name overrides event_type, params as JSON text',
      { event_type: '5', route_name: 'UserOtherPage', route_params: '{"id":"u1","extra":"x"}' },
      { name: 'UserOtherPage', params: { id: 'u1' } },
    ],
    [
      'route_name with params as an object',
      { route_name: 'NotificationPage', route_params: { eventType: '3', title: 'Likes' } },
      { name: 'NotificationPage', params: { eventType: 3, title: 'Likes' } },
    ],
    [
      'the notification opt-in page, its stray params left out',
      { route_name: 'AppNotification', route_params: { x: 1 } },
      { name: 'AppNotification', params: {} },
    ],
    [
      'an https page of the maker in the web view',
      { route_name: 'WebViewPage', route_params: { uri: 'https://help.zonbar.app/faq' } },
      { name: 'WebViewPage', params: { uri: 'https://help.zonbar.app/faq' } },
    ],
    [
      'the role form, its params left out',
      { route_name: 'RoleCreate', route_params: { x: 1 } },
      { name: 'RoleCreate', params: {} },
    ],
    [
      "a role's page by id alone",
      { route_name: 'RoleProfile', route_params: '{"roleId":"role-ava","tagId":"t1"}' },
      { name: 'RoleProfile', params: { roleId: 'role-ava', tagId: 't1' } },
    ],
    [
      "a role's edit screen",
      { route_name: 'RoleEdit', route_params: { roleId: 'role-ava' } },
      { name: 'RoleEdit', params: { roleId: 'role-ava' } },
    ],
  ])('%s', (_name, data, navigation) => {
    notificationJump(data);
    expect(navigations).toEqual([navigation]);
    // Also holds for the rows without a route_name, since namesRefusedRoute judges only data that
    // names a route.
    expect(namesRefusedRoute(data)).toBe(false);
  });

  // Most of these fail through a required parameter: '../x' does not match the id pattern, so it
  // is left out, and the route is then refused for lacking its id. Unreadable JSON ends the same
  // way, because readRouteParams gives null and checkPushRoute reads that as no parameters.
  it.each<[string, Record<string, unknown>]>([
    ['a route no sender may name', { route_name: 'WebViewPage', route_params: '{"uri":"https://evil"}' }],
    ['a foreign web page', { route_name: 'WebViewPage', route_params: { uri: 'https://example.com/offer' } }],
    [
      'a plain-http page of the maker',
      { route_name: 'WebViewPage', route_params: { uri: 'http://zonbar.app/' } },
    ],
    ['a script address', { route_name: 'WebViewPage', route_params: { uri: 'javascript:alert(1)' } }],
    ['a web view without an address', { route_name: 'WebViewPage', route_params: {} }],
    ['an unknown route', { route_name: 'Nowhere' }],
    ['a prototype key as route', { route_name: '__proto__' }],
    ['unreadable params', { route_name: 'UserOtherPage', route_params: '{oops' }],
    ['an id that would reach another path', { route_name: 'UserOtherPage', route_params: { id: '../x' } }],
    ['a missing required id', { route_name: 'NotificationVideoDetail', route_params: {} }],
    ['a role page without its id', { route_name: 'RoleProfile', route_params: {} }],
    ['a role id that would reach another path', { route_name: 'RoleEdit', route_params: { roleId: '../1' } }],
    ['the role chooser, which lives on callbacks', { route_name: 'RoleCreateSelectPage' }],
    ['the role preview, which lives on records', { route_name: 'RoleImageDetail' }],
    ['a bad user id', { event_type: '4', initiate_user_id: 'a/b' }],
    ['a video without a task id', { event_type: '5', comment_id: 'c' }],
  ])('drops %s', (_name, data) => {
    notificationJump(data);
    expect(navigations).toEqual([]);
    // readAll is posted only after the video route opened, so an event of type 5 without a task id
    // must not mark its category as read.
    expect(readAll).not.toHaveBeenCalled();
    // A row naming the route is drawn as opening nothing.
    expect(namesRefusedRoute(data)).toBe('route_name' in data);
  });
});

describe('route_name: every registered route, its params read by its reader', () => {
  // A bad optional parameter is dropped without refusing the route: a tagId object disappears and
  // RoleProfile still opens with 'r1'. Values are also converted to the kind the screen expects,
  // so id 42 becomes '42' and tabIndex '1' becomes 1. CreditUsage, UserSetting and Bounty have no
  // schema and open with empty parameters whatever was sent.
  it.each<[string, unknown, unknown]>([
    ['CreditUsage', { x: 1 }, {}],
    ['UserSetting', undefined, {}],
    ['Bounty', '{"tab":2}', {}],
    ['RoleProfile', { roleId: 42, tagId: 7 }, { roleId: '42', tagId: '7' }],
    ['RoleProfile', { roleId: 'r1', tagId: { id: 't' } }, { roleId: 'r1' }],
    ['RoleEdit', { roleId: 5 }, { roleId: '5' }],
    ['UserOtherPage', { id: 1001, tagId: 't2', taskID: 9 }, { id: '1001', tagId: 't2', taskID: '9' }],
    ['NotificationVideoDetail', { taskID: 't', showComments: 'yes' }, { taskID: 't' }],
    ['NotificationPage', { eventType: 3, title: ['x'] }, { eventType: 3 }],
    ['UserFollow', { userId: 1002, tabIndex: '1', userName: 5 }, { userId: '1002', tabIndex: 1 }],
    ['UserCharacterAssets', '{"type":"multi","x":1}', { type: 'multi' }],
    ['UserCharacterAssets', { type: 'all' }, {}],
  ])('%s with %p opens with %p', (route_name, route_params, params) => {
    notificationJump({ route_name, route_params });
    expect(navigations).toEqual([{ name: route_name, params }]);
  });

  // Numeric ids must be safe integers of zero or more; -1 and 1.5 are therefore left out, and
  // RoleEdit fails for want of its roleId.
  it.each<[string, unknown]>([
    ['a route no navigator registers', { route_name: 'Sam2Create' }],
    ['a route that lives on handed-over records', { route_name: 'LiveEnd', route_params: { usage: 1 } }],
    ['a pager without its list', { route_name: 'FeedPager' }],
    ['a negative role id', { route_name: 'RoleEdit', route_params: { roleId: -1 } }],
    ['a fractional role id', { route_name: 'RoleEdit', route_params: { roleId: 1.5 } }],
  ])('drops %s with one logged line', (_name, data) => {
    const log = jest.spyOn(debugLog, 'debugLine').mockImplementation(() => undefined);
    notificationJump(data as Record<string, unknown>);
    expect(navigations).toEqual([]);
    // Filters by label so that other debug lines do not affect the count.
    expect(log.mock.calls.filter(([label]) => label === 'push route dropped')).toHaveLength(1);
  });
});

describe('push listeners', () => {
  it('routes a tap on a running app, ignores foreground messages, and routes the launch tap once ready', async () => {
    jest.useFakeTimers();
    try {
      const local = createLocalPushMessaging();
      // Must come before the listeners are registered, because they fetch the messaging object at
      // that moment and stay attached to it.
      setPushMessaging(local);
      pushService.onNotificationOpenedAppListener();
      pushService.foregroundStateMessagesListener();
      // Carries the same data as the tap below, so the different outcome comes from the way the
      // message arrived and not from its content.
      local.deliverForegroundMessage({ data: { event_type: '4' } });
      expect(navigations).toEqual([]);
      local.openNotification({ data: { event_type: '4' } });
      expect(navigations).toHaveLength(1);

      navigations = [];
      ready = false;
      local.setLaunchNotification({ data: { event_type: '11' } });
      // Not awaited here: the promise waits on polling timers that move only when the test
      // advances the fake clock, so awaiting it now would hang.
      const routing = pushService.getInitialNotificationMessage();
      // Covers several 100 ms polls that find the navigation not ready, yet stays far below the
      // 30000 ms after which the launch message is given up.
      await jest.advanceTimersByTimeAsync(500);
      expect(navigations).toEqual([]);
      ready = true;
      // One more poll interval is enough for the next check to see ready as true.
      await jest.advanceTimersByTimeAsync(100);
      await routing;
      expect(persistState.getState().bootstrapped).toBe(true);
      expect(navigations).toEqual([{ name: 'NotificationPage', params: { eventType: 5, title: 'System' } }]);
    } finally {
      // restoreAllMocks does not undo fake timers, so they are put back here even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  it('reports permission from the authorisation status', async () => {
    const local = createLocalPushMessaging();
    setPushMessaging(local);
    // Only 'authorized' counts as permission; 'provisional', which iOS uses for quiet delivery, is
    // reported as false.
    for (const [status, allowed] of [
      ['authorized', true],
      ['provisional', false],
      ['denied', false],
      ['notDetermined', false],
    ] as const) {
      local.setAuthorizationStatus(status);
      expect(await pushService.hasPermission()).toBe(allowed);
    }
  });
});
