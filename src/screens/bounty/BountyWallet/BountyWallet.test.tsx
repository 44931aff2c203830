/*
 * Renders the wallet screen against a fake API client and a fake navigation object, then checks
 * the balance, the two redeem buttons and the list of joined bounties. Each test sets the answers
 * with serve, renders, and lets an empty async act settle the promises before it looks at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { offline } from '../../../testing/screenTestKit';
import BountyWallet from './BountyWallet';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;
/**
 * The "mock" prefix matters: Jest hoists the factory below above this line and lets it refer only
 * to outer variables named that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
    // There is no navigator here to give focus, so the effect runs on mount instead, and again
    // whenever the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Answers by request key: the wallet gets the balance in cents, and every other key calls joined
 * afresh, so a test can change the answer between loads.
 */
function serve(balance: number, joined: () => Promise<unknown>) {
  get.mockImplementation((key: string) =>
    key === 'bountyWallet' ? Promise.resolve({ data: { balance } }) : joined(),
  );
}

beforeEach(() => {
  get.mockReset();
  mockNavigate.mockReset();
});

describe('BountyWallet', () => {
  it('shows the balance and the note without a list when no bounty was joined', async () => {
    // 1499 cents clear both the $10 cash limit and the price of one credit, so both buttons are
    // enabled.
    serve(1499, () => Promise.resolve({ data: [], total: 0 }));
    render(<BountyWallet />);
    await act(async () => {});
    expect(screen.getByTestId('bounty-balance')).toHaveTextContent('$14.99');
    expect(screen.queryByText('MY BOUNTY')).toBeNull();
    expect(screen.getByText('You can redeem cash when your balance is ≥ $10.')).toBeTruthy();
    expect(screen.getByTestId('bounty-credits-button')).toBeEnabled();
    expect(screen.getByTestId('bounty-cash-button')).toBeEnabled();
  });

  it('lists the joined bounties and opens one through its guidelines', async () => {
    // 14 cents are one short of a 15-cent credit, so the credits button must be off.
    serve(14, () => Promise.resolve({ data: [{ id: 'b1', name: 'Dance', bonusCPMCents: 150 }], total: 1 }));
    render(<BountyWallet />);
    await act(async () => {});
    expect(screen.getByText('MY BOUNTY')).toBeTruthy();
    expect(screen.getByText('$0.00 Earned')).toBeTruthy();
    expect(screen.getByText('$1.50/1K Views')).toBeTruthy();
    expect(screen.getByTestId('bounty-credits-button')).toBeDisabled();
    fireEvent.press(screen.getByText('Dance'));
    // The index is not in the served row; it is added while the list is loaded and travels on with
    // the record.
    expect(mockNavigate).toHaveBeenCalledWith('BountyGuideLines', {
      activity: { id: 'b1', name: 'Dance', bonusCPMCents: 150, index: 0 },
    });
  });

  it('offers "Refresh" after a failed first load of the list', async () => {
    // Read at each request, so flipping it makes the retry succeed without a new mock.
    let fail = true;
    serve(0, () =>
      fail ? Promise.reject(offline()) : Promise.resolve({ data: [{ id: 'b1', name: 'Dance' }], total: 1 }),
    );
    render(<BountyWallet />);
    await act(async () => {});
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(screen.getByText('Dance')).toBeTruthy();
  });
});
