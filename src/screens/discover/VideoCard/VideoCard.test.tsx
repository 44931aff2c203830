/*
 * Checks on which press the template pickers' card calls `onPress`: the first for an ordinary
 * post, the second for one that starts covered. The navigation container is there because the card
 * asks whether its screen is focused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import VideoCard from './VideoCard';

const post = {
  taskID: 't1',
  descParts: [{ type: 0 as const, value: 'Robot groove' }],
  resultWebPURL: 'c.webp',
};

describe('VideoCard', () => {
  it.each`
    nsfwType | pressesBeforePick
    ${0}     | ${1}
    ${1}     | ${2}
  `('with nsfwType $nsfwType picks on press number $pressesBeforePick', ({ nsfwType, pressesBeforePick }) => {
    const onPress = jest.fn();
    render(
      <NavigationContainer>
        <VideoCard testID="card" from="motion" dataSource={{ ...post, nsfwType }} onPress={onPress} />
      </NavigationContainer>,
    );
    expect(screen.getByText('Robot groove')).toBeTruthy();
    // Makes all presses but the last: none for type 0, one for type 1.
    for (let i = 1; i < pressesBeforePick; i++) fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
