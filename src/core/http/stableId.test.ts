import { StatsigClient } from '@statsig/js-client';

import { readStableId } from './stableId';

it('reads the feature-flag client’s stable id once a client exists', () => {
  expect(readStableId()).toBeUndefined();
  // The library registers its client only outside Node (a page or a phone); look like one.
  const win = globalThis as unknown as { document?: unknown };
  win.document = {};
  const client = new StatsigClient(
    'client-test-key',
    {},
    { disableLogging: true, networkConfig: { preventAllNetworkTraffic: true } },
  );
  delete win.document;
  const id = client.getContext().stableID;
  expect(id).toEqual(expect.any(String));
  expect(readStableId()).toBe(id);
});
