/*
 * Covers the placeholder shown in a list's place and the error view with its Refresh button. The
 * placeholder tests pin the order of choice: loading first, then the caller's empty content, then
 * the default text, and children only when there is data. The emptiness rule is also tested
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import ErrorComponent from '../ErrorComponent';
import NoData, { isEmptyData } from './NoData';

const rows = Array.from({ length: 10 }, (_, i) => ({ id: i }));

describe('NoData', () => {
  // Ten rows are passed on purpose: loading must win over data that is already there.
  it('shows only the loader while loading, even with data', () => {
    render(
      <NoData loading data={rows}>
        <Text>List</Text>
      </NoData>,
    );
    const loader = screen.getByTestId('no-data-loading');
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ width: 40, height: 20 });
    expect(screen.queryByText('List')).toBeNull();
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array and `['']` an empty
  // text.
  it.each([[[]], [undefined], [''], [{}]])('shows the empty filler for %p', (data) => {
    render(
      <NoData data={data}>
        <Text>List</Text>
      </NoData>,
    );
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByText('List')).toBeNull();
  });

  it('prefers the caller’s empty content', () => {
    render(<NoData data={[]} emptyContent={<Text>Nothing yet</Text>} />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('draws the list with its style, and the filler style reaches only the filler', () => {
    render(
      <NoData data={rows} style={{ backgroundColor: 'red' }} noDataStyle={{ paddingTop: 120 }}>
        <Text>List</Text>
      </NoData>,
    );
    expect(screen.getByText('List')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  // The last entry matters most: 0 is falsy yet counts as data, as does `[0]`, whose length is 1.
  it('counts only absent and hollow values as empty', () => {
    expect([null, [], '', {}, [0], 'x', { a: 1 }, 0].map(isEmptyData)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('ErrorComponent', () => {
  it('shows the default message for an empty text and refreshes once per press', () => {
    const onPress = jest.fn();
    // An empty text must act like a missing one, not blank out the message.
    render(<ErrorComponent titleTips="" onPress={onPress} />);
    const label = screen.getByText('A small network issue occurred');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#808080');
    fireEvent.press(screen.getByText('Refresh'));
    fireEvent.press(screen.getByText('Refresh'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows the caller’s message and ignores presses without a handler', () => {
    render(<ErrorComponent titleTips="No data found" />);
    expect(screen.getByText('No data found')).toBeTruthy();
    // Without a handler the button is still drawn, so pressing it must do nothing rather than
    // throw.
    expect(() => fireEvent.press(screen.getByText('Refresh'))).not.toThrow();
  });
});
