/*
 * Checks that the spinner obeys the latest flag: two shows followed by a single hide leave nothing
 * on screen, so calls are not counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loading } from '../../../core/feedback/loading';
import AppLoading from './AppLoading';

describe('AppLoading', () => {
  it('follows the last flag, with no nesting', () => {
    render(<AppLoading />);
    act(() => {
      loading.showLoading();
      loading.showLoading();
    });
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    act(() => loading.hiddenLoading());
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});
