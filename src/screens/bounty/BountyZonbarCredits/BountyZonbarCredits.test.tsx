/*
 * Drives the credits screen through its slider with the API client and navigation faked. The tests
 * follow the cents from the slider position to the posted amount, check that less than one credit
 * is not sent, and check how the thumb is tinted on each platform. The slider has no gesture here:
 * its onValueChange prop is called directly inside act.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import BountyZonbarCredits from './BountyZonbarCredits';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, setOptions: jest.fn() }),
}));

/**
 * The wallet key gets the balance; any other key gets an empty page with a total of 3.
 */
function serve(balance: number) {
  get.mockImplementation((key: string) =>
    Promise.resolve(key === 'bountyWallet' ? { data: { balance } } : { data: [], total: 3 }),
  );
}

// mockReset drops implementations as well as recorded calls, so each test must call serve before
// it renders.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  mockGoBack.mockReset();
});

describe('BountyZonbarCredits', () => {
  it('redeems the chosen value in whole credits, refreshes the user and goes back', async () => {
    serve(100);
    const heard = jest.fn();
    userEvent.on('updateUserInfo', heard);
    render(<BountyZonbarCredits />);
    await act(async () => {});
    expect(screen.getByTestId('credits-redeem')).toBeDisabled();
    // 100 cents hold six whole credits of 15 cents. The screen thus shows 6 and $0.90, and 90 is
    // posted; the 10 cents left over stay in the balance.
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(100));
    expect(screen.getByTestId('credits-points')).toHaveTextContent('6');
    expect(screen.getByTestId('credits-dollars')).toHaveTextContent('=$0.90');
    // Queued for a single call, so a second post would not get this answer.
    post.mockResolvedValueOnce({ code: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('credits-redeem')));
    expect(post).toHaveBeenCalledWith('bountyRedeemCredits', { amount: 90 });
    expect(heard).toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalled();
    // The channel outlives the test, so the listener is removed to keep it from hearing later
    // ones.
    userEvent.off('updateUserInfo', heard);
  });

  it('never sends less than one credit', async () => {
    serve(100);
    render(<BountyZonbarCredits />);
    await act(async () => {});
    // One cent below the price of a credit: zero points, so the button stays disabled and the
    // press posts nothing.
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(14));
    expect(screen.getByTestId('credits-redeem')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('credits-redeem')));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the slider thumb', () => {
  // Platform.OS is shared by the whole test file, so the real value is saved here and put back
  // after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', undefined],
    ['ios', 'transparent'],
  ] as const)('on %s is the image with tint %s', async (platform, tint) => {
    // Must be set before render, because the tint is chosen while the screen renders.
    Platform.OS = platform;
    serve(100);
    render(<BountyZonbarCredits />);
    await act(async () => {});
    const slider = screen.UNSAFE_getByType(Slider).props;
    expect(slider.thumbImage).toBeTruthy();
    expect(slider.thumbTintColor).toBe(tint);
  });
});
