/*
 * Checks the two blur components under both platforms by overwriting Platform.OS before rendering.
 * This works because the components read the value on each render and not once at import. The
 * platform is shared by all the tests here, so the real value is put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BlurView } from 'expo-blur';

import BlurImage from '../BlurImage';
import KaBlur from './KaBlur';

/**
 * Stays configurable so that the property can be defined again by the next call.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const original = Platform.OS;
afterEach(() => setOS(original));

describe('KaBlur', () => {
  it('is a light blur of 20 on a faint white background on iOS', () => {
    setOS('ios');
    render(<KaBlur testID="veil" />);
    const view = screen.UNSAFE_getByType(BlurView);
    expect([view.props.tint, view.props.intensity]).toEqual(['light', 20]);
    expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe('rgba(251, 251, 251, 0.2)');
  });

  it('is the same unblurred 70 % black veil on Android whatever blur is asked', () => {
    setOS('android');
    render(<KaBlur testID="veil" blurType="dark" blurAmount={20} style={{ width: 10 }} />);
    const view = screen.getByTestId('veil');
    // The plain view gets neither the blur component's tint nor the requested blur type.
    expect(view.props.tint).toBeUndefined();
    // Compares the whole style: the caller's width is merged in and the veil's colour stays.
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      width: 10,
    });
  });
});

describe('BlurImage', () => {
  const source = { uri: 'https://media.example/p.jpg' };

  it('adds the frosted cover copy behind the whole picture on iOS only', () => {
    setOS('ios');
    render(<BlurImage source={source} style={{ width: 200, height: 200 }} />);
    expect(screen.getByTestId('blur-image-cover').props.contentFit).toBe('cover');
    expect(screen.getByTestId('blur-image-picture').props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(screen.getByTestId('blur-image').props.style)).toMatchObject({
      width: 200,
      height: 200,
    });
    // Takes the iOS tree down before the platform changes, so the queries below see the Android
    // one alone.
    screen.unmount();

    setOS('android');
    render(<BlurImage source={source} />);
    expect(screen.queryByTestId('blur-image-cover')).toBeNull();
    expect(screen.queryByTestId('blur-image-mask')).toBeNull();
    // With no style from the caller, the picture's box fills its parent.
    expect(StyleSheet.flatten(screen.getByTestId('blur-image').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });
});
