/*
 * Follows the Rap prediction through one long session with the real store and a mocked `post`.
 * Fake timers stand in for the delay before a request, and the call count shows which store
 * changes ask again.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { useRapPrediction } from './useRapPrediction';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

describe('the Rap prediction keys', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Reset drops the calls and the earlier answer, so the answer has to be set again here.
    post.mockReset().mockResolvedValue({ data: 2 });
    appStore.dispatch(initData());
  });
  afterEach(() => jest.useRealTimers());

  // Moves the clock 300 ms on, and the async `act` lets the answered promise reach the hook's
  // state before the next check.
  const settle = () => act(async () => jest.advanceTimersByTime(300));

  it('asks once a description exists in fast mode, not again for an edit, and clears in relaxed mode', async () => {
    // Fast mode without a description: no request may follow.
    appStore.dispatch(setData({ watermark: true }));
    const view = renderHook(() => useRapPrediction(), { wrapper });
    await settle();
    expect(post).not.toHaveBeenCalled();

    act(() => void appStore.dispatch(setData({ rapSong: 'about trains' })));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenLastCalledWith('predictCredit', { prompt: 'about trains' });
    expect(view.result.current).toBe(2);

    // The description was set before and still is, so the hook's keys stay equal and the count
    // remains 1.
    act(() => void appStore.dispatch(setData({ rapSong: 'about boats' })));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);

    act(() => void appStore.dispatch(setData({ watermark: false })));
    await settle();
    expect(view.result.current).toBeUndefined();
    // Back in fast mode the newest description is asked for.
    act(() => void appStore.dispatch(setData({ watermark: true })));
    // The second request comes from the watermark key; its prompt shows that the text is read at
    // asking time.
    await settle();
    expect(post).toHaveBeenLastCalledWith('predictCredit', { prompt: 'about boats' });
    expect(post).toHaveBeenCalledTimes(2);
  });
});
