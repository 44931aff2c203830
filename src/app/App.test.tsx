import NetInfo from '@react-native-community/netinfo';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HeadlessCheck } from './HeadlessCheck';

// The screens and the later overlays are not under test here; they stay unloaded.
jest.mock('./loadDeferred', () => ({
  deferred: () => () => new Promise(() => {}),
  loadDeferredModules: () => new Promise(() => {}),
  afterTabBar: () => new Promise(() => {}),
  afterFirstFrame: () => new Promise(() => {}),
  loadFirstScreen: () => new Promise(() => {}),
  useFirstScreen: () => ({ failed: false }),
  startFirstScreen: () => {},
  markTabBarDrawn: () => {},
  markFirstPageDrawn: () => {},
}));

describe('HeadlessCheck', () => {
  beforeEach(() => jest.clearAllMocks());

  it('renders nothing and runs no root effect for a headless launch', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });

  it('renders the root, restores the store and reaches the tab bar under the splash', async () => {
    render(<HeadlessCheck />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('app-splash')).toBeTruthy();
    expect(await screen.findByTestId('tab-bar', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('app-splash')).toBeNull(), { timeout: 5000 });
  }, 20000);
});
