/*
 * Renders the report page with navigation mocked and checks the choices, the ids handed over and
 * the closing. Each case sets the route's callback through a shared variable before rendering,
 * then presses rows and buttons by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import ReportPage from './ReportPage';

const mockGoBack = jest.fn();
/**
 * Jest lifts jest.mock above the other code and allows its factory to use outer variables only
 * when their names begin with mock. Both are read when the hooks run, so a test can change the
 * parameters before it renders.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ key: 'r', name: 'ReportPage', params: mockParams }),
}));

const ids = { Spam: 6, Harassment: 2 } as const;
const tap = (id: number) => fireEvent.press(screen.getByTestId(`report-reason-${id}`));
const submitButton = () => screen.getByTestId('report-submit');

beforeEach(() => {
  mockGoBack.mockReset();
  mockParams = undefined;
});

describe('ReportPage', () => {
  it('shows the seven reasons in table order with nothing chosen and Submit disabled', () => {
    render(<ReportPage />);
    expect(screen.getByText('Select a reason')).toBeTruthy();
    const order = screen.getAllByRole('checkbox').map((row) => row.props.testID);
    expect(order).toEqual([7, 5, 1, 2, 8, 4, 6].map((id) => `report-reason-${id}`));
    expect(submitButton()).toBeDisabled();
  });

  // Tap order must not show in the result: Spam (6) then Harassment (2) gives [2, 6], because 2
  // stands higher in the table. A second tap on Spam removes it and leaves [2].
  it.each([
    ['Spam then Harassment', [ids.Spam, ids.Harassment], [2, 6]],
    ['all seven from the bottom up', [6, 4, 8, 2, 1, 5, 7], [7, 5, 1, 2, 8, 4, 6]],
    ['a reason tapped twice is dropped', [ids.Spam, ids.Harassment, ids.Spam], [2]],
  ])('hands the chosen ids in table order: %s', (_name, taps, expected) => {
    const reportCallback = jest.fn();
    mockParams = { reportCallback };
    render(<ReportPage />);
    taps.forEach(tap);
    fireEvent.press(submitButton());
    expect(reportCallback).toHaveBeenCalledTimes(1);
    expect(reportCallback).toHaveBeenCalledWith(expected);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('disables Submit again once every choice is undone', () => {
    render(<ReportPage />);
    tap(ids.Spam);
    expect(submitButton()).not.toBeDisabled();
    tap(ids.Spam);
    expect(submitButton()).toBeDisabled();
  });

  // The promise that never settles would hang a page that awaited its callback; the other two
  // cover a rejected promise and an error thrown during the call.
  it('closes without waiting for the caller, even when the callback rejects or throws', () => {
    const never = jest.fn(() => new Promise(() => {}));
    const rejects = jest.fn(() => Promise.reject(new Error('offline')));
    const throws = jest.fn(() => {
      throw new Error('bad');
    });
    for (const reportCallback of [never, rejects, throws]) {
      // beforeEach runs once per test, not per loop turn, so the count is cleared here for each
      // callback.
      mockGoBack.mockReset();
      mockParams = { reportCallback };
      const view = render(<ReportPage />);
      tap(ids.Spam);
      fireEvent.press(submitButton());
      expect(reportCallback).toHaveBeenCalledWith([6]);
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      view.unmount();
    }
  });

  it('only closes without a callback, and the close button never calls one', () => {
    render(<ReportPage />);
    tap(ids.Spam);
    fireEvent.press(submitButton());
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    // The second page is rendered in the same test without a reset, so goBack's count of two below
    // is one call from each page.
    const reportCallback = jest.fn();
    mockParams = { reportCallback };
    render(<ReportPage />);
    tap(ids.Harassment);
    fireEvent.press(screen.getByTestId('report-close'));
    expect(reportCallback).not.toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });
});
