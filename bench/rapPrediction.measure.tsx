/**
 * Measured by rapPrediction.bench.ts in a jest run (the hook needs React's renderer); the
 * timers are jest's fake ones, a virtual clock. Writes its figures to RAP_PREDICTION_BENCH_OUT.
 */
import { act, renderHook } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '../src/core/http/apiClient';
import { appStore } from '../src/core/store/appStore';
import { initData, setData } from '../src/core/store/createStore';
import { useRapPrediction } from '../src/screens/create/CreateRap/useRapPrediction';
import { DEBOUNCE_DELAY_MS } from '../src/screens/shared/creation/useDebounceEffect';

jest.mock('../src/core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));

const TOGGLES = 11;
const EDITS = 10;
/** The burst's changes, one every this many ms: all 21 fit in under 300 ms. */
const STEP_MS = 14;

/** The burst as timed changes: the toggles (ending in fast mode) interleaved with the edits. */
function burst(): { at: number; fields: Record<string, unknown> }[] {
  const changes: { at: number; fields: Record<string, unknown> }[] = [];
  let watermark = false;
  for (let i = 0; i < TOGGLES + EDITS; i++) {
    const at = i * STEP_MS;
    if (i % 2 === 0) {
      watermark = !watermark;
      changes.push({ at, fields: { watermark } });
    } else changes.push({ at, fields: { rapSong: `a song about trains, take ${i}` } });
  }
  return changes;
}

/** Prediction requests the Rap screen's hook sends over the burst. */
async function screenRequests(): Promise<number> {
  const post = apiClient.post as jest.Mock;
  post.mockReset().mockResolvedValue({ data: 2 });
  appStore.dispatch(initData());
  appStore.dispatch(setData({ rapSong: 'a song about trains', watermark: false }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
  const view = renderHook(() => useRapPrediction(), { wrapper });
  // The first show settles in relaxed mode: nothing is asked.
  await act(async () => jest.advanceTimersByTime(DEBOUNCE_DELAY_MS * 2));
  post.mockClear();
  let now = 0;
  for (const change of burst()) {
    await act(async () => {
      jest.advanceTimersByTime(change.at - now);
      appStore.dispatch(setData(change.fields));
    });
    now = change.at;
  }
  await act(async () => jest.advanceTimersByTime(DEBOUNCE_DELAY_MS * 4));
  const requests = post.mock.calls.filter(([key]) => key === 'predictCredit').length;
  view.unmount();
  return requests;
}

/** What a 300 ms debounce allows over the same burst, counted on the same clock. */
function allowedRequests(): number {
  let runs = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let now = 0;
  for (const change of burst()) {
    jest.advanceTimersByTime(change.at - now);
    now = change.at;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => (runs += 1), DEBOUNCE_DELAY_MS);
  }
  jest.advanceTimersByTime(DEBOUNCE_DELAY_MS * 4);
  return runs;
}

test('measure the Rap prediction requests over a burst of toggles and edits', async () => {
  jest.useFakeTimers();
  const requests = await screenRequests();
  const allowed = allowedRequests();
  jest.useRealTimers();
  if (process.env.RAP_PREDICTION_BENCH_OUT)
    writeFileSync(process.env.RAP_PREDICTION_BENCH_OUT, JSON.stringify({ requests, allowed }));
  expect(allowed).toBe(1);
});
