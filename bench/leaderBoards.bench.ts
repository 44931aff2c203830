/**
 * What scrolling the leaderboards costs the logic thread: ten scrolls of a board list through
 * the whole collapse range and back in the development web build, counting the drawings of the
 * screen and of its bar and the status bar changes against the scroll frames (the baseline).
 * Only threshold crossings may cost anything: at most six per round trip. A second line counts the
 * JavaScript scroll callbacks the lists make into the screen's code per scroll frame: the header
 * follows the scroll on the UI thread, so the target is 0.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/server';
import type { Benchmark } from './harness';
import { chromiumPath, exportWeb } from './webBuild';

const root = path.resolve(__dirname, '..');
const ROUNDS = 10;
/** Past the whole collapse range (304 points) and a little more. */
const DEPTH = 320;
const STEP = 8;
const LIST = '[data-testid="leader-list-0"]';

type Counts = { screen: number; navHeader: number; statusBar: number; scrollCallbacks: number };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const readCounts = (page: Page) => page.evaluate('window.__zonbarLeaderBoardCounts()') as Promise<Counts>;

/** Scrolls the list down and back up a frame at a time; resolves with the scroll events seen. */
const ROUND_TRIP = `(async ({ selector, depth, step }) => {
  const list = document.querySelector(selector);
  let frames = 0;
  const count = () => (frames += 1);
  list.addEventListener('scroll', count);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  for (let y = step; y <= depth; y += step) { list.scrollTop = y; await frame(); }
  for (let y = depth - step; y >= 0; y -= step) { list.scrollTop = y; await frame(); }
  await frame();
  await frame();
  list.removeEventListener('scroll', count);
  return frames;
})`;

let figures: Promise<{ frames: number; work: number; scrollCallbacks: number }> | undefined;

function run() {
  figures ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-leaderboards-bench-'));
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const dist = path.join(tmp, 'app-dist');
    exportWeb(root, dist, { ZONBAR_TIER: 'development', ZONBAR_DEV_SERVER: origin });
    const { app } = await buildServer({
      distDir: dist,
      settings: { publicOrigin: origin, mediaDir: path.join(tmp, 'media') },
      announce: () => {},
    });
    await app.listen({ host: '127.0.0.1', port });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(origin);
      await page.waitForSelector('[data-testid="tab-bar"]');
      await page.evaluate("window.__zonbarNavigate('LeaderBoards')");
      await page.waitForSelector(`${LIST} [data-testid="leader-row-3"]`);
      // Let the first answers and the header settle before counting.
      await page.waitForTimeout(1500);
      const before = await readCounts(page);
      let frames = 0;
      for (let round = 0; round < ROUNDS; round++)
        frames += (await page.evaluate(
          `${ROUND_TRIP}(${JSON.stringify({ selector: LIST, depth: DEPTH, step: STEP })})`,
        )) as number;
      const after = await readCounts(page);
      const work =
        after.screen -
        before.screen +
        (after.navHeader - before.navHeader) +
        (after.statusBar - before.statusBar);
      const scrollCallbacks = after.scrollCallbacks - before.scrollCallbacks;
      console.log(
        `  leaderboards: ${ROUNDS} round trips, ${frames} scroll frames; screen drawings ${after.screen - before.screen}, bar drawings ${after.navHeader - before.navHeader}, status bar changes ${after.statusBar - before.statusBar}, JavaScript scroll callbacks ${scrollCallbacks}`,
      );
      return { frames: frames / ROUNDS, work: work / ROUNDS, scrollCallbacks: scrollCallbacks / ROUNDS };
    } finally {
      await browser.close();
      await app.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return figures;
}

/** One figure of the shared run per round trip, against the scroll frames of a round trip. */
const perRoundTrip = (
  name: string,
  pick: (figures: Awaited<ReturnType<typeof run>>) => number,
): Benchmark => ({
  name,
  unit: 'per round trip',
  baseline: async () => (await run()).frames,
  measure: async () => pick(await run()),
});

export default [
  perRoundTrip(
    'leaderboards: screen and bar drawings plus status bar changes per scroll round trip vs scroll frames',
    (figures) => figures.work,
  ),
  perRoundTrip(
    'leaderboards: JavaScript scroll callbacks per scroll round trip vs scroll frames (target 0 per frame)',
    (figures) => figures.scrollCallbacks,
  ),
];
