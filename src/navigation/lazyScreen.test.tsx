import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lazyScreen } from './lazyScreen';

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
