/*
 * Mounts the component against an in-memory ad network and checks the calls that network records.
 * Each test gets a new network, put in place before the render because the component fetches it in
 * its mount effect. Fake timers stand in for the retry waits, so a test fails a load by hand and
 * then moves the clock. The store returned by `mount` drives the sign-in changes.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { envConfig } from '../../../core/config/envConfig';
import { getAppLovinId } from '../../../core/constants';
import { setData } from '../../../core/store/globalStore';
import { LocalAdNetwork, setAdNetwork } from '../../../platform/ads';
import { makeGlobalStore, StoreWrapper } from '../testStore';
import AppAd from './AppAd';

let network: LocalAdNetwork;
/**
 * Reads `network` at call time, so once a test swaps in another network the count covers only that
 * one.
 */
const loads = () => network.callsOf('loadRewardedAd').length;

async function mount(userId?: string) {
  const store = makeGlobalStore(userId ? { userInfo: { id: userId } } : {});
  render(
    <StoreWrapper store={store}>
      <AppAd />
    </StoreWrapper>,
  );
  // Lets the promises of the start sequence settle; without it the first load would not have been
  // recorded yet.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  network = new LocalAdNetwork();
  setAdNetwork(network);
});
afterEach(() => jest.useRealTimers());

describe('AppAd', () => {
  it('starts the network, logging only outside the build tier, and loads one rewarded ad', async () => {
    await mount('u1');
    // The user id comes last although the state is set before the load: its effect needs another
    // render first.
    expect(network.calls).toEqual([
      { op: 'setVerboseLogging', enabled: !envConfig.isBuild },
      { op: 'initialize', sdkKey: expect.any(String) },
      { op: 'loadRewardedAd', adUnitId: getAppLovinId() },
      { op: 'setUserId', userId: 'u1' },
    ]);
  });

  it('retries after 2, 4, 8, 16, 32 and 64 s and starts counting again after a success', async () => {
    await mount();
    for (const seconds of [2, 4, 8, 16, 32, 64]) {
      network.failLoad();
      const before = loads();
      // One millisecond short of the wait nothing may load; the next millisecond must bring
      // exactly one load.
      act(() => jest.advanceTimersByTime(seconds * 1000 - 1));
      expect(loads()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(loads()).toBe(before + 1);
    }
    network.finishLoad();
    network.failLoad();
    act(() => jest.advanceTimersByTime(2000));
    // One load at the start, six retries and one after the reset: 1 + 6 + 1 = 8.
    expect(loads()).toBe(8);
  });

  it('stops after the seventh failure in a row', async () => {
    await mount();
    for (let i = 0; i < 7; i++) {
      network.failLoad();
      // The longest wait is 64 s, so this step covers whichever retry is pending.
      act(() => jest.advanceTimersByTime(64_000));
    }
    expect(loads()).toBe(7);
    act(() => jest.advanceTimersByTime(600_000));
    expect(loads()).toBe(7);
  });

  it('follows sign-in and sign-out with the user id', async () => {
    const store = await mount();
    act(() => {
      store.dispatch(setData({ userInfo: { id: 'u2' } }));
    });
    act(() => {
      store.dispatch(setData({ userInfo: {} }));
    });
    // The first empty id is from the signed-out mount, the last from the sign-out.
    expect(network.callsOf('setUserId').map((c) => c.userId)).toEqual(['', 'u2', '']);
  });

  it('loads nothing when the network fails to start, and sets no user id when it is not initialised', async () => {
    network.initOutcome = 'fails';
    await mount('u1');
    expect(loads()).toBe(0);
    expect(network.callsOf('setUserId')).toEqual([]);

    network = new LocalAdNetwork();
    network.initOutcome = 'notInitialized';
    setAdNetwork(network);
    await mount('u1');
    expect(loads()).toBe(1);
    expect(network.callsOf('setUserId')).toEqual([]);
  });
});
