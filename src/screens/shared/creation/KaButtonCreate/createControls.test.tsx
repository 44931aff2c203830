/*
 * Checks the create screens' controls against the real appStore: the generate button, the credit
 * chip with its sheet, and the watermark switch. State is dispatched first and the component
 * rendered afterwards; later store changes are wrapped in act so that effects have run before the
 * assertions. Tracking is replaced by a mock, and limit requests are collected from the event
 * channel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createEvent, type CreateLimitRequest } from '../../../../core/events/channels';
import { appStore } from '../../../../core/store/appStore';
import { setData as setCreateData } from '../../../../core/store/createStore';
import { setData as setGlobalData } from '../../../../core/store/globalStore';
import ConfigWatermark from '../ConfigWatermark';
import CreateCredit from '../CreateCredit';
import { fastModeText } from '../CreditModal';
import { renderWithStore } from '../../../../testing/slotTestKit';
import KaButtonCreate, { ACTIVE_BG, INACTIVE_BG } from './KaButtonCreate';

/**
 * Jest moves jest.mock above the other statements and lets its factory refer to outside variables
 * only if their names begin with "mock". The value is read when useTracking is called, by which
 * time it is set.
 */
const mockTrack = jest.fn();
jest.mock('../../../../platform/featureFlags/useTracking', () => ({
  useTracking: () => ({ trackEvent: mockTrack }),
}));

/**
 * A style may be an object or nested arrays, so it is wrapped and flattened. The last part with a
 * backgroundColor wins, as it does in React Native.
 */
const background = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity) as { backgroundColor?: string }[];
  return style.reduce<string | undefined>((color, part) => part?.backgroundColor ?? color, undefined);
};

describe('KaButtonCreate', () => {
  // The loading row expects the spinner and no prefix; the disabled row keeps the prefix. Both
  // expect 0 presses and the inactive colour.
  it.each`
    disabled | loading  | bg             | spinner  | prefix   | pressed
    ${false} | ${false} | ${ACTIVE_BG}   | ${false} | ${true}  | ${1}
    ${false} | ${true}  | ${INACTIVE_BG} | ${true}  | ${false} | ${0}
    ${true}  | ${false} | ${INACTIVE_BG} | ${false} | ${true}  | ${0}
  `('disabled $disabled, loading $loading', ({ disabled, loading, bg, spinner, prefix, pressed }) => {
    const onPress = jest.fn();
    renderWithStore(
      <KaButtonCreate
        testID="go"
        disabled={disabled}
        loading={loading}
        prefix={<Text>P</Text>}
        onPress={onPress}
      >
        MIX
      </KaButtonCreate>,
    );
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(background('go')).toBe(bg);
    expect(screen.queryByTestId('create-loading') !== null).toBe(spinner);
    expect(screen.queryByText('P') !== null).toBe(prefix);
  });
});

describe('CreateCredit and CreditModal', () => {
  // The chip adds 3 purchased and 10 subscribed credits to 13 and leaves out the 4 relaxed videos.
  // A string given to getByText must match the whole text, so '3' does not match the '13' on the
  // chip.
  it('shows the total on the chip and the three balances in the sheet', () => {
    appStore.dispatch(
      setGlobalData({
        userInfo: { id: 'u', purchasedCredits: 3, subscribeCredits: 10, remainingVideoTasksCount: 4 },
      }),
    );
    renderWithStore(<CreateCredit type="rap" />);
    expect(screen.getByText('13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-credit'));
    for (const text of ['10', '3', '4', fastModeText('rap')]) expect(screen.getByText(text)).toBeTruthy();
  });

  // The last two rows cover the fallback: an unknown kind, and a name that every object inherits.
  it.each([
    ['rap', 'A Rap video costs 2 credits.'],
    ['mix', 'A 15-second video costs 1 credit.'],
    ['other', 'A 15-second video costs 1 credit.'],
    ['toString', 'A 15-second video costs 1 credit.'],
  ])('%s reads %s', (type, end) => expect(fastModeText(type).endsWith(end)).toBe(true));
});

describe('ConfigWatermark', () => {
  // The array is emptied before each test and not replaced, because it is a constant that the
  // listeners push into.
  const limits: CreateLimitRequest[] = [];
  let off: () => void;
  beforeEach(() => {
    mockTrack.mockClear();
    limits.length = 0;
    off = createEvent.on('showCreateLimit', (request) => limits.push(request));
  });
  // Without unsubscribing, the listener of an earlier test would push the same request a second
  // time.
  afterEach(() => off());

  // Three stages: with 1 credit a stored false survives mounting, with 2 credits a stored true
  // survives, and at 0 the component itself sets it to false.
  it("keeps the user's choice while credits last and turns off when they run out", () => {
    appStore.dispatch(setCreateData({ watermark: false }));
    appStore.dispatch(setGlobalData({ userInfo: { id: 'u', purchasedCredits: 1, subscribeCredits: 0 } }));
    renderWithStore(<ConfigWatermark />);
    expect(appStore.getState().create.watermark).toBe(false);
    // Both dispatches share one act, so the effects settle before the flag is read.
    act(() => {
      appStore.dispatch(setCreateData({ watermark: true }));
      appStore.dispatch(setGlobalData({ userInfo: { id: 'u', purchasedCredits: 2, subscribeCredits: 0 } }));
    });
    expect(appStore.getState().create.watermark).toBe(true);
    act(() => {
      appStore.dispatch(setGlobalData({ userInfo: { id: 'u', purchasedCredits: 0, subscribeCredits: 0 } }));
    });
    expect(appStore.getState().create.watermark).toBe(false);
  });

  // At 0 credits a press sends one limit request and neither changes the flag nor tracks anything.
  // With 5 credits the same switch works in both directions.
  it('refuses turning on at a balance of 0 and tracks turning off', () => {
    appStore.dispatch(setGlobalData({ userInfo: { id: 'u', purchasedCredits: 0, subscribeCredits: 0 } }));
    renderWithStore(<ConfigWatermark type="rap" />);
    fireEvent.press(screen.getByTestId('watermark-switch'));
    expect(limits).toEqual([{ code: 100027, showBack: true }]);
    expect(appStore.getState().create.watermark).toBe(false);
    expect(mockTrack).not.toHaveBeenCalled();

    act(() => {
      appStore.dispatch(setGlobalData({ userInfo: { id: 'u', purchasedCredits: 5, subscribeCredits: 0 } }));
    });
    fireEvent.press(screen.getByTestId('watermark-switch'));
    // In both tracked presses, enabled equals the stored flag as it was before the press: false
    // while it turns true, then true while it turns false.
    expect(mockTrack).toHaveBeenLastCalledWith('app_watermark_toggle', { enabled: false, page: 'rap' });
    expect(appStore.getState().create.watermark).toBe(true);
    fireEvent.press(screen.getByTestId('watermark-switch'));
    expect(mockTrack).toHaveBeenLastCalledWith('app_watermark_toggle', { enabled: true, page: 'rap' });
    expect(appStore.getState().create.watermark).toBe(false);
  });
});
