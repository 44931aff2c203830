/*
 * Renders the settings menu with navigation, tracking, sign-out and the route registry mocked,
 * then presses rows by test id and checks what was called. The set of registered route names is
 * shared state: it is refilled before each test and decides which rows get drawn, so a test can
 * shrink it before rendering. Platform.OS is assigned directly and put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { logout } from '../../../core/session/logout';
import UserSetting from './UserSetting';

jest.mock('../../../core/session/logout', () => ({ logout: jest.fn() }));
const mockTrack = jest.fn();
// jest.mock is hoisted above the imports, so mockTrack is read inside the inner function, which
// runs at render time, after the constant has its value.
jest.mock('../../../platform/featureFlags', () => ({ useTracking: () => ({ trackEvent: mockTrack }) }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const mockRegistered = new Set<string>();
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  // Looks the name up at call time, so clearing the set inside a test takes effect on the next
  // render.
  isRegisteredRoute: (name: unknown) => mockRegistered.has(name as string),
}));
/**
 * The routes the rows can open. A new row's route belongs here too, or the row is not drawn in
 * these tests.
 */
const everyTarget = [
  'EditProfile',
  'LiveCreditUsage',
  'Bounty',
  'BountyWallet',
  'UserBlockedPage',
  'Feedback',
  'WebViewPage',
  'DeleteAccount',
];

const os = Platform.OS;
beforeEach(() => {
  jest.clearAllMocks();
  everyTarget.forEach((name) => mockRegistered.add(name));
  // Keeps link presses from reaching the system and resolves as if the link had opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  Platform.OS = os;
});

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('UserSetting', () => {
  it.each([
    ['ios', true, 'Review Zonbar in App Store'],
    ['android', false, 'Review Zonbar in Google Play Store'],
  ] as const)('on %s shows Live Records: %s', (platform, live, review) => {
    Platform.OS = platform;
    render(<UserSetting />);
    expect(screen.getByTestId('setting-review')).toHaveTextContent(new RegExp(review));
    expect(screen.queryByTestId('setting-live-records') !== null).toBe(live);
  });

  it('opens each row target, the policy pages in the web view', () => {
    Platform.OS = 'ios';
    render(<UserSetting />);
    tap('setting-account');
    tap('setting-credit-usage');
    tap('setting-live-records');
    tap('setting-feedback');
    tap('setting-delete-account');
    tap('setting-privacy-policy');
    // Calls are compared in order and with their parameters; rows without params pass undefined as
    // the second argument.
    expect(mockNavigate.mock.calls).toEqual([
      ['EditProfile', undefined],
      ['LiveCreditUsage', undefined],
      ['LiveCreditUsage', undefined],
      ['Feedback', undefined],
      ['DeleteAccount', undefined],
      ['WebViewPage', { uri: 'https://zonbar.app/privacy-policy?source=app' }],
    ]);
  });

  it('draws no row whose screen is not registered, nor a card left empty, and keeps the links', () => {
    Platform.OS = 'ios';
    mockRegistered.clear();
    ['EditProfile', 'Feedback', 'DeleteAccount'].forEach((name) => mockRegistered.add(name));
    render(<UserSetting />);
    for (const gone of ['credit-usage', 'live-records', 'bounty', 'earnings', 'blocked', 'privacy-policy']) {
      expect(screen.queryByTestId(`setting-${gone}`)).toBeNull();
    }
    for (const kept of ['account', 'review', 'feedback', 'delete-account']) {
      expect(screen.getByTestId(`setting-${kept}`)).toBeTruthy();
    }
    expect(screen.queryByText('Bounty')).toBeNull();
    // "Delete Account" is a label only: no glyph, no arrow.
    expect(screen.getByTestId('setting-delete-account')).toHaveTextContent(/^Delete Account$/);
    expect(screen.getByTestId('setting-account')).toHaveTextContent(/arrow_forward_ios/);
  });

  it('tracks the Discord button before opening it, and signs out at once', () => {
    render(<UserSetting />);
    tap('community-discord');
    expect(mockTrack).toHaveBeenCalledWith('app_discord_clicked', { entry_surface: 'settings' });
    expect(Linking.openURL).toHaveBeenCalledWith('https://discord.gg/zonbar');
    tap('community-youtube');
    // Still one call, the Discord one: the YouTube button opens its link without tracking.
    expect(mockTrack).toHaveBeenCalledTimes(1);
    tap('setting-log-out');
    // No argument may arrive, so the press event must not be passed through to logout.
    expect(logout).toHaveBeenCalledWith();
    expect(screen.getByTestId('version-line')).toHaveTextContent(/^App Version /);
  });
});
