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

// The splash's own timing is its test's. Here it goes quickly: jest steps an animation's frames on a
// timer between renders of the whole tree, so on a loaded machine its 2.1 s stretch several times over.
jest.mock('./overlays/AppSplash/splashTiming', () => ({
  ...jest.requireActual('./overlays/AppSplash/splashTiming'),
  SPLASH_HOLD_MS: 100,
  SPLASH_FADE_MS: 50,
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
    await waitFor(() => expect(screen.queryByTestId('app-splash')).toBeNull(), { timeout: 15000 });
  }, 40000);
});
