/**
 * Measured by livePickers.bench.ts in a jest run (the page needs React's renderer); the timers
 * are jest's fake ones, a virtual clock. Writes its figures to LIVE_PICKERS_BENCH_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '../src/core/http/apiClient';
import { appStore } from '../src/core/store/appStore';
import { POLL_INTERVAL_MS } from '../src/screens/shared/assetLists/generatingPoll';
import LiveCharacterAssets from '../src/screens/live/LiveCharacterModal/LiveCharacterAssets';

jest.mock('../src/core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));

const GENERATING = 10;
const READY = 20;
const WINDOW_MS = 120_000;

const asset = (id: string, taskStatus: number) => ({
  id,
  url: `https://media.test/${id}.jpg`,
  smallURL: '',
  taskStatus,
});

/** Requests of a "My assets" page over two minutes while its generating images never finish. */
async function pageRequests() {
  const get = apiClient.get as jest.Mock;
  const post = apiClient.post as jest.Mock;
  const rows = [
    ...Array.from({ length: GENERATING }, (_, i) => asset(`gen-${i}`, 1)),
    ...Array.from({ length: READY }, (_, i) => asset(`done-${i}`, 0)),
  ];
  get.mockReset().mockResolvedValue({ data: rows, total: rows.length });
  post.mockReset().mockImplementation(async (_key: string, body: { ids: string[] }) => ({
    data: body.ids.map((id) => asset(id, 1)),
  }));
  const view = render(
    <Provider store={appStore}>
      <LiveCharacterAssets />
    </Provider>,
  );
  // The first page answers at once; the window starts with the list shown.
  await act(async () => {});
  for (let at = 0; at < WINDOW_MS; at += 500) await act(async () => void jest.advanceTimersByTime(500));
  const byIds = post.mock.calls.filter(([key]) => key === 'assetImageByIds');
  const idsPerRequest = byIds.length ? byIds[0][1].ids.length : 0;
  const pages = get.mock.calls.length;
  view.unmount();
  return { polls: byIds.length, pages, idsPerRequest };
}

/** One batched request every 3000 ms over the same window, on the same clock. */
function allowedRequests(): number {
  let requests = 0;
  const tick = () => {
    requests += 1;
    setTimeout(tick, POLL_INTERVAL_MS);
  };
  setTimeout(tick, POLL_INTERVAL_MS);
  jest.advanceTimersByTime(WINDOW_MS);
  jest.clearAllTimers();
  return requests;
}

test('measure the requests of a "My assets" page while 10 images generate', async () => {
  jest.useFakeTimers();
  const figures = await pageRequests();
  const allowed = allowedRequests();
  jest.useRealTimers();
  if (process.env.LIVE_PICKERS_BENCH_OUT)
    writeFileSync(process.env.LIVE_PICKERS_BENCH_OUT, JSON.stringify({ ...figures, allowed }));
  expect(allowed).toBe(40);
});
