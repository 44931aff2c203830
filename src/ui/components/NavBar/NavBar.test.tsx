/*
 * Checks the bar's back button, right slot and layering against a fake navigation object, so no
 * navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import NavBar from './NavBar';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant, which is read
 * only when `useNavigation` runs.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Clears recorded calls but keeps implementations, so `canGoBack` still answers true in each test.
beforeEach(() => jest.clearAllMocks());

describe('NavBar', () => {
  it('goes back by default and does only what onBack does when given', () => {
    render(<NavBar title="Drafts" />);
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();

    const onBack = jest.fn();
    render(<NavBar title="Drafts" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first half: a given `onBack` replaces navigation instead of
    // running before it.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the right slot and a title that lies behind the buttons', () => {
    render(
      <NavBar title="Create Your Character">
        <Text>SELECT</Text>
      </NavBar>,
    );
    expect(screen.getByText('SELECT')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Create Your Character').props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      zIndex: -1,
    });
  });

  it('lies over the page when absolute', () => {
    render(<NavBar absolute />);
    expect(StyleSheet.flatten(screen.getByTestId('nav-bar').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 500,
    });
  });
});
