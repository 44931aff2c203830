import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HeadlessCheck } from './HeadlessCheck';

describe('HeadlessCheck', () => {
  beforeEach(() => jest.clearAllMocks());

  it('renders nothing and runs no root effect for a headless launch', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });

  it('renders the root, restores the store and reaches the tab bar', async () => {
    render(<HeadlessCheck />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('tab-bar', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2300));
    });
    expect(screen.queryByTestId('app-splash')).toBeNull();
  }, 20000);
});
