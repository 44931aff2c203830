/*
 * Checks that content handed to a portal is drawn after the app's own output, follows its opener
 * through changes and closing, and leaves a memoized sibling undrawn. The tests rerender one tree
 * whose two optional props open, change or close two portals, then read back what the host drew.
 */
import { render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Portal, PortalProvider } from './Portal';

/**
 * Counts draws of App. App is memoized and takes no props, so a rerender of Tree alone adds no
 * call.
 */
const drawn = jest.fn();
const App = memo(function App() {
  drawn();
  return <Text>App</Text>;
});

function Tree({ first, second }: { first?: string; second?: string }) {
  return (
    <PortalProvider>
      <App />
      <View>
        {first !== undefined ? (
          <Portal>
            <Text testID="first">{first}</Text>
          </Portal>
        ) : null}
        {second !== undefined ? (
          <Portal>
            <Text testID="second">{second}</Text>
          </Portal>
        ) : null}
      </View>
    </PortalProvider>
  );
}

const hosted = () => screen.queryAllByTestId(/^(first|second)$/).map((node) => node.props.children);

describe('Portal', () => {
  it('draws portals after the app in the order they opened, changes them in place and drops closed ones', () => {
    const view = render(<Tree first="a" />);
    expect(hosted()).toEqual(['a']);
    view.rerender(<Tree first="a" second="b" />);
    // Setting an existing key in the store's Map keeps its place, so the changed text stays ahead
    // of 'b'.
    view.rerender(<Tree first="a2" second="b" />);
    expect(hosted()).toEqual(['a2', 'b']);
    view.rerender(<Tree second="b" />);
    expect(hosted()).toEqual(['b']);
    view.rerender(<Tree />);
    expect(hosted()).toEqual([]);
  });

  it('shows a portal in the drawing that opened it and leaves the rest of the app undrawn', () => {
    // The earlier test drew App too, so the count must restart before an exact number is expected.
    drawn.mockClear();
    const view = render(<Tree />);
    expect(drawn).toHaveBeenCalledTimes(1);
    view.rerender(<Tree first="sheet" />);
    expect(screen.getByTestId('first')).toHaveTextContent('sheet');
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('refuses a portal without a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <Portal>
          <Text>x</Text>
        </Portal>,
      ),
    ).toThrow('Portal needs a PortalProvider above it');
  });
});
