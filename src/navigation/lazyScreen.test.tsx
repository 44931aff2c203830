/*
 * Checks what the user sees when a screen throws while rendering or its code fails to load, and
 * that a later mount can succeed. Screens are drawn inside a bare NavigationContext provider,
 * which is all the failure message needs for its back button.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { firstScreen, lazyScreen } from './lazyScreen';

/**
 * The module itself loads; the throw comes during render, so it is the boundary in lazyScreen that
 * must catch it.
 */
function Broken(): React.ReactElement {
  throw new Error('a stored field of the wrong kind');
}

describe('a screen that fails', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  afterAll(() => quiet.mockRestore());

  it('says so and offers the way back', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const Screen = lazyScreen(async () => ({ default: Broken }));
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>,
    );
    expect(await screen.findByText(/This page could not be opened/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-load-failed-back')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock". Delegating to this function lets the test change the outcome between loads and count the
 * attempts.
 */
const mockFirstScreen = jest.fn();
jest.mock('../app/firstScreenModules', () => mockFirstScreen());

describe('the first screen', () => {
  it('says so when its code fails, tries again when drawn anew, and is drawn once it is in', async () => {
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockFirstScreen.mockImplementation(() => {
      throw new Error('Home failed to load');
    });
    const Home = firstScreen('Home');
    const drawn = () =>
      render(
        <NavigationContext.Provider value={{ canGoBack: () => false } as never}>
          <Home />
        </NavigationContext.Provider>,
      );
    const first = drawn();
    // Once on its own, once more as a lazy screen.
    expect(await screen.findByText(/This page could not be opened/)).toBeTruthy();
    expect(mockFirstScreen).toHaveBeenCalledTimes(2);
    // The retry component is created once per mount and kept in state, so a further try needs a
    // fresh mount.
    first.unmount();

    mockFirstScreen.mockReturnValue({ Home: () => <Text testID="home">Home</Text> });
    drawn();
    expect(await screen.findByTestId('home')).toBeTruthy();
    quiet.mockRestore();
  });
});
