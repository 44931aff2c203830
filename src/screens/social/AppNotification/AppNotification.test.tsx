/*
 * Presses each of the two buttons on the notification invitation and checks what follows. The
 * store, a local push implementation and a mocked navigation dispatch record the effects, so no
 * real navigator or system prompt is needed. Both buttons must set the guide flag and navigate
 * once; they differ in whether the push calls include a permission check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { navigationRef, registerRouteNames } from '../../../navigation/navigationRef';
import { createLocalPushMessaging, setPushMessaging } from '../../../platform/push';
import AppNotification from './AppNotification';

registerRouteNames(['UserLibrary']);
const push = createLocalPushMessaging();
let routes: string[] = [];

beforeEach(() => {
  push.reset();
  setPushMessaging(push);
  routes = [];
  // The store outlives a single case, so the flag is put back to false; otherwise the second case
  // would find it already true before any press.
  appStore.dispatch(setData({ notificationGuide: false }));
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    // The expected tab name is read from the nested screen parameter of the action, not from its
    // top-level route name.
    const payload = (action as { payload: { params?: { screen?: string } } }).payload;
    routes.push(String(payload.params?.screen));
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Skip', 'app-notification-skip', false],
  ['Allow Notifications', 'app-notification-allow', true],
])(
  '"%s" notes the question, lands on the library tab at once, and asks only when allowing',
  (_label, testID, asks) => {
    render(<AppNotification />);
    expect(screen.getByText('Turn on Zonbar notifications')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(appStore.getState().global.notificationGuide).toBe(true);
    expect(routes).toEqual(['UserLibrary']);
    // The request starts after the navigation and nothing waits for it.
    expect(push.calls.includes('authorizationStatus')).toBe(asks);
  },
);
