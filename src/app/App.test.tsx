import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HeadlessCheck } from './HeadlessCheck';

describe('HeadlessCheck', () => {
  it('renders nothing for a headless launch', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('renders the root otherwise', () => {
    render(<HeadlessCheck />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
