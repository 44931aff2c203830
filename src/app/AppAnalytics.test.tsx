/*
 * Checks when the mounted component sends queued records and how it times pages. Jest's fake clock
 * drives the upload interval, while spies stand in for navigation, the HTTP client and the
 * app-state subscription. The tests push records or call the captured app-state listener, advance
 * the clock and then read the bodies handed to post.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { analytics, type AnalyticsEventRecord } from '../core/analytics';
import { analyticsEvent } from '../core/events/channels';
import { GETEVENTAPI } from '../core/http/hosts';
import { plainClient } from '../core/http/plainClient';
import { navigationRef } from '../navigation/navigationRef';
import { AppAnalytics } from './AppAnalytics';

/**
 * A tab navigator with Home focused, the only navigation state these tests report, so the page
 * never changes during a run.
 */
const state = {
  index: 0,
  routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: 'Home' }] } }],
};

let post: jest.SpyInstance;
/**
 * Holds the component's own listener so a test can play the system; it is undefined again once the
 * subscription is removed.
 */
let appStateListener: ((status: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(state as never);
  post = jest.spyOn(plainClient, 'post').mockResolvedValue({ status: 200 } as never);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (status: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
// Restoring the spies matters because navigationRef, plainClient and AppState are shared module
// objects.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('uploads every 30 s and right after a like, and stops when unmounted', async () => {
  expect(GETEVENTAPI()).toBeTruthy();
  const view = render(<AppAnalytics />);
  analytics.push('search', { search_value: 'a' });
  // One millisecond short of the 30000 ms interval, so the next single step is what triggers the
  // upload.
  await jest.advanceTimersByTimeAsync(29999);
  expect(post).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][0]).toBe(`${GETEVENTAPI()}/event`);
  expect(post.mock.calls[0][1].map((r: AnalyticsEventRecord) => r.event_name)).toEqual(['search']);

  analytics.push('videoLike', { video_id: 'v1', like: 1 });
  // Only 150 ms into the second interval, so this post must come from the like and not from the
  // timer.
  await jest.advanceTimersByTimeAsync(150);
  expect(post).toHaveBeenCalledTimes(2);
  expect(post.mock.calls[1][1].map((r: AnalyticsEventRecord) => r.event_name)).toEqual(['videoLike']);

  view.unmount();
  expect(appStateListener).toBeUndefined();
  // After unmounting, neither the submit event nor two further intervals (60000 ms) may add a
  // third post.
  analytics.push('search');
  analyticsEvent.emit('submitAnalyticsData', undefined);
  await jest.advanceTimersByTimeAsync(60000);
  expect(post).toHaveBeenCalledTimes(2);
  // The queue outlives the component, so the leftover search record is removed before the next
  // test.
  await analytics.clear(await analytics.get());
});

// The ten minutes between background and active belong to no page: the expected durations are 5000
// and 2000, not one value of 607000.
it('records the page time up to going to the background, not the time away', async () => {
  render(<AppAnalytics />);
  await jest.advanceTimersByTimeAsync(5000);
  appStateListener?.('background');
  await jest.advanceTimersByTimeAsync(600000);
  appStateListener?.('active');
  await jest.advanceTimersByTimeAsync(2000);
  appStateListener?.('background');
  await jest.advanceTimersByTimeAsync(30000);
  // Joins the records of all posts, since the durations may arrive in different uploads.
  const sent = post.mock.calls.flatMap((c) => c[1] as AnalyticsEventRecord[]);
  const durations = sent
    .filter((r) => r.event_name === 'pageDuration')
    .map((r) => r.event_params.find((p) => p.key === 'duration')?.value);
  expect(durations).toEqual([{ float_value: 5000 }, { float_value: 2000 }]);
});
