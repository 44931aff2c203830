/*
 * Drives the component by presses, a simulated layout event and a modal back request, and reads
 * its state from the labels: "COLLAPSE" exists only while it is open and "MORE" only while it is
 * folded. Each test mounts its own copy, so each starts folded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import CategoriesModal from './CategoriesModal';

const source = ['Dance', 'Funny', 'Pets', 'Sports'].map((name, i) => ({ id: `c${i}`, name }));

describe('CategoriesModal', () => {
  it('opens on "MORE", reports the chosen chip and folds again', () => {
    const onPress = jest.fn();
    render(<CategoriesModal source={source} onPress={onPress} activeIndex={0} />);
    fireEvent.press(screen.getByText('MORE'));
    expect(screen.getByText('COLLAPSE')).toBeTruthy();
    fireEvent.press(screen.getByText('Pets'));
    // "Pets" is third in the list, so the position reported is 2, counted from zero, and not the
    // id "c2".
    expect(onPress).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Pets')).toBeNull();
    expect(screen.getByText('MORE')).toBeTruthy();
  });

  it('folds on "COLLAPSE" and on a tap outside the panel, not on the panel itself', () => {
    render(<CategoriesModal source={source} />);
    fireEvent.press(screen.getByText('MORE'));
    // The panel's handler calls stopPropagation on the event it gets, so the fake event has to
    // carry that function.
    fireEvent(screen.getByTestId('categories-panel'), 'touchEnd', { stopPropagation: () => {} });
    expect(screen.getByText('COLLAPSE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories-outside'));
    expect(screen.queryByText('COLLAPSE')).toBeNull();
    fireEvent.press(screen.getByText('MORE'));
    fireEvent.press(screen.getByText('COLLAPSE'));
    expect(screen.getByText('MORE')).toBeTruthy();
  });

  it('opens an empty panel with only "COLLAPSE" for no categories', () => {
    render(<CategoriesModal source={[]} />);
    fireEvent.press(screen.getByText('MORE'));
    expect(screen.getByText('COLLAPSE')).toBeTruthy();
    // The outside tap area has no button role, so any second button here would be a chip.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('draws the dark chips and the full-screen modal that closes on back', () => {
    render(<CategoriesModal source={source} theme="dark" useFullScreen activeIndex={1} />);
    expect(StyleSheet.flatten(screen.getByText('MORE').props.style).color).toBe(colors.white);
    fireEvent.press(screen.getByText('MORE'));
    // "Dance" is at position 0 while position 1 is active, so it shows the ordinary dark colours.
    expect(StyleSheet.flatten(screen.getByText('Dance').props.style)).toMatchObject({
      color: '#757575',
      backgroundColor: '#212121',
    });
    // Calls the modal's handler directly; act flushes the state change before the query below.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('COLLAPSE')).toBeNull();
  });

  it('lays the backdrop from the panel’s top edge down, once the panel is placed, and only when asked', () => {
    const { rerender } = render(
      <CategoriesModal source={source} useFullScreen backdropColor="rgba(0, 0, 0, 0.3)" />,
    );
    fireEvent.press(screen.getByText('MORE'));
    // The test renderer reports no layout by itself, so the panel's top is still unknown here.
    expect(screen.queryByTestId('categories-backdrop')).toBeNull();
    fireEvent(screen.getByTestId('categories-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 96, width: 390, height: 120 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('categories-backdrop').props.style)).toMatchObject({
      top: 96,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    // The measured top of 96 outlives this rerender; it is the missing colour alone that removes
    // the backdrop.
    rerender(<CategoriesModal source={source} useFullScreen />);
    expect(screen.queryByTestId('categories-backdrop')).toBeNull();
  });
});
