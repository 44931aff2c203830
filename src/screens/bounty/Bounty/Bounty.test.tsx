/*
 * Renders the whole board against a mocked API client, with the async storage and a recorder of
 * alerts standing behind it. Each test queues the first replies with `Once` mocks, and later
 * requests fall back to an empty ended page, so paging comes to rest. Answers and auto-fill land
 * on later turns, so a test has to `settle` before it looks at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { hearFeedback, offline } from '../../../testing/screenTestKit';
import Bounty from './Bounty';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;
/**
 * Jest lifts `jest.mock` factories above the imports and lets them refer to outer variables only
 * when the name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
}));

/**
 * The total equals the rows given, so such a page is the whole list for its status: two names give
 * a total of 2, ids "1-0" and "1-1", and no second page.
 */
const page = (names: string[], status = 1) => ({
  code: 0,
  data: names.map((name, i) => ({ id: `${status}-${i}`, name, status })),
  total: names.length,
});

/** Lets the answers and the board's next-turn steps run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let feedback: ReturnType<typeof hearFeedback>;
beforeEach(async () => {
  get.mockReset();
  get.mockResolvedValue(page([], 2));
  mockNavigate.mockReset();
  await AsyncStorage.clear();
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

describe('Bounty', () => {
  it('draws blank rows until the location is answered, then hides Revovu VO for Ontario', async () => {
    get.mockResolvedValueOnce(page(['Summer Revovu VO Cup', 'Bounty-FC'])).mockResolvedValue(page([], 2));
    render(<Bounty />);
    await settle();
    // Both rows have arrived, but the question is still open, so they are drawn as placeholders
    // and no name shows yet.
    expect(screen.getAllByTestId('bounty-row-placeholder')).toHaveLength(2);
    const question = feedback.alerts[0];
    expect(question).toMatchObject({ title: 'Confirm your location', okText: 'Yes', cancelText: 'No' });
    await act(async () => question.onOk?.());
    await settle();
    expect(screen.queryByText('Summer Revovu VO Cup')).toBeNull();
    expect(screen.getByText('Bounty-FC')).toBeTruthy();
    expect(await AsyncStorage.getItem('IS_ONTARIO_USER')).toBe('1');
    const asked = get.mock.calls.length;

    fireEvent.press(screen.getByText('Bounty-FC'));
    expect(mockNavigate).toHaveBeenCalledWith('BountyGuideLines', {
      activity: expect.objectContaining({ name: 'Bounty-FC' }),
    });
    // The answer does not reload the list, and a later visit does not ask.
    expect(get.mock.calls.length).toBe(asked);
    screen.unmount();
    // The stored "1" now hides the only row without a second dialog; the recorder spans both
    // visits, so its count stays at 1.
    get.mockResolvedValueOnce(page(['Summer Revovu VO Cup']));
    render(<Bounty />);
    await settle();
    expect(feedback.alerts).toHaveLength(1);
    expect(screen.getByText('Step #1')).toBeTruthy();
    await settle();
  });

  it('shows "Refresh" after a failed first page and loads it again', async () => {
    // A stored "0" settles the location beforehand, so no dialog opens and the Revovu VO row may
    // show.
    await AsyncStorage.setItem('IS_ONTARIO_USER', '0');
    get.mockRejectedValueOnce(offline());
    render(<Bounty />);
    await settle();
    expect(screen.queryByText('No Data')).toBeNull();
    get.mockResolvedValueOnce(page(['Summer Revovu VO Cup'])).mockResolvedValue(page([], 2));
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await settle();
    expect(screen.getByText('Summer Revovu VO Cup')).toBeTruthy();
  });
});
