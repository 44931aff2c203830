import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { logout } from '../../../core/session/logout';
import UserSetting from './UserSetting';

jest.mock('../../../core/session/logout', () => ({ logout: jest.fn() }));
const mockTrack = jest.fn();
jest.mock('../../../platform/featureFlags', () => ({ useTracking: () => ({ trackEvent: mockTrack }) }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const os = Platform.OS;
beforeEach(() => {
  jest.clearAllMocks();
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
    expect(mockNavigate.mock.calls).toEqual([
      ['EditProfile', undefined],
      ['LiveCreditUsage', undefined],
      ['LiveCreditUsage', undefined],
      ['Feedback', undefined],
      ['DeleteAccount', undefined],
      ['WebViewPage', { uri: 'https://zonbar.app/privacy-policy?source=app' }],
    ]);
  });

  it('tracks the Discord button before opening it, and signs out at once', () => {
    render(<UserSetting />);
    tap('community-discord');
    expect(mockTrack).toHaveBeenCalledWith('app_discord_clicked', { entry_surface: 'settings' });
    expect(Linking.openURL).toHaveBeenCalledWith('https://discord.gg/zonbar');
    tap('community-youtube');
    expect(mockTrack).toHaveBeenCalledTimes(1);
    tap('setting-log-out');
    expect(logout).toHaveBeenCalledWith();
    expect(screen.getByTestId('version-line')).toHaveTextContent(/^App Version /);
  });
});
