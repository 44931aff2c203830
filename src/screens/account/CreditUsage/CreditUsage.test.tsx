/*
 * Drives the credit list through a mocked HTTP client: first the loading view, the rows and the
 * request for a second page, then the empty table. Each test queues its responses before the
 * render or scroll event that asks for them, because the list fetches as soon as it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { deferred, offline } from '../../../testing/screenTestKit';
import CreditUsage from './CreditUsage';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const row = (i: number) => ({
  createdAt: '2026-05-01T12:00:00.000Z',
  typeName: `Mix video ${i}`,
  planCredits: 0,
  purchasedCredits: -10,
  balance: 100 - i,
});

beforeEach(() => get.mockReset());

describe('CreditUsage', () => {
  it('shows a card per movement and asks for the next page at the end of the list', async () => {
    // The first response is held back so that the loading view can be seen before any row arrives.
    const first = deferred();
    get.mockReturnValueOnce(first.promise);
    render(<CreditUsage />);
    expect(screen.getByTestId('no-data-loading')).toBeTruthy();
    // Twenty rows out of a total of 25 leave more to fetch, so reaching the end must ask for page
    // 2.
    await act(async () =>
      first.resolve({ code: 0, data: Array.from({ length: 20 }, (_, i) => row(i)), total: 25 }),
    );
    expect(get).toHaveBeenCalledWith('creditRecord', { page: 1, pageSize: 20 });
    // The rows share one cost and one date, and a query for a single match would throw on several.
    expect(screen.getAllByText('-10').length).toBeGreaterThan(0);
    expect(screen.getAllByText('May 1, 2026').length).toBeGreaterThan(0);

    get.mockResolvedValueOnce({ code: 0, data: [row(20)], total: 25 });
    await act(async () => fireEvent(screen.getByTestId('credit-usage-list'), 'endReached'));
    expect(get).toHaveBeenLastCalledWith('creditRecord', { page: 2, pageSize: 20 });
  });

  it('shows the empty table when the first page is empty or fails', async () => {
    get.mockResolvedValueOnce({ code: 0, data: [], total: 0 });
    render(<CreditUsage />);
    // An empty act lets the settled request and the state updates it causes finish before the
    // check.
    await act(async () => {});
    expect(screen.getByTestId('credit-usage-empty')).toHaveTextContent('No data');
    screen.unmount();

    get.mockRejectedValueOnce(offline());
    render(<CreditUsage />);
    await act(async () => {});
    expect(screen.getByTestId('credit-usage-empty')).toBeTruthy();
  });
});
