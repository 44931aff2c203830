/**
 * A Trending tag grid of 200 posts scrolled to its end in the web build (headless Chromium):
 * the preview players alive at once, and the scripting time per appended page against the same
 * grid whose posts carry no preview clip, both measured in the same run.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import type { Benchmark } from './harness';
import { chromiumPath, exportWeb, median, serve } from './webBuild';

const root = path.resolve(__dirname, '..');
const POSTS = 200;
const PAGE_SIZE = 20;
const RUNS = 3;
/**
 * Read once here and served for every post, so disk reads stay out of the scroll.
 */
const clip = readFileSync(path.join(root, 'src', 'assets', 'videos', 'Before.mp4'));
const cover = readFileSync(path.join(root, 'src', 'assets', 'images', 'bounty-cover2.png'));

/**
 * Pages count from 1: item 3 of page 2 is post 23. Heights vary, 480 for each third post and 640
 * for the rest, so the cards differ in shape. With previews off the clip URL is empty and all else
 * stays the same.
 */
function posts(page: number, origin: string, previews: boolean) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    return {
      taskID: `bench-${n}`,
      width: 360,
      height: n % 3 === 0 ? 480 : 640,
      resultCover: `${origin}/bench-media/cover-${n}.png`,
      resultWebPURL: `${origin}/bench-media/cover-${n}.png`,
      resultCoverVideoURL: previews ? `${origin}/bench-media/clip-${n}.mp4` : '',
      descParts: [{ type: 0, value: `Post ${n}` }],
      remixCount: n,
      user: { id: '1', nickname: 'Bench' },
    };
  });
}

interface GridRun {
  maxPlayers: number;
  scriptMsPerPage: number;
}

async function scrollToEnd(browser: Browser, origin: string, previews: boolean): Promise<GridRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The highest page asked for so far, which the scroll loop reads to know that the last one was
    // requested.
    let lastPage = 0;
    // The routes must be in place before the page opens, or the app's first requests would miss
    // them.
    await page.route('**/api/template2/tag**', (route) =>
      route.fulfill({ json: { code: 0, data: [{ id: 'bench-tag', name: 'Bench' }] } }),
    );
    await page.route('**/api/video-post/homepage**', (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      lastPage = Math.max(lastPage, asked);
      return route.fulfill({ json: { code: 0, data: posts(asked, origin, previews), total: POSTS } });
    });
    await page.route('**/bench-media/**', (route) =>
      route.request().url().endsWith('.mp4')
        ? route.fulfill({ body: clip, contentType: 'video/mp4' })
        : route.fulfill({ body: cover, contentType: 'image/png' }),
    );
    // Runs before the app's own scripts and keeps the peak, since players come and go while
    // scrolling and a count taken at the end would miss it.
    await page.addInitScript({
      content: `(() => {
        window.__maxPlayers = 0;
        const count = () => {
          const alive = document.querySelectorAll('video').length;
          if (alive > window.__maxPlayers) window.__maxPlayers = alive;
        };
        new MutationObserver(count).observe(document, { childList: true, subtree: true });
      })();`,
    });
    await page.goto(origin);
    await page.waitForSelector('[data-testid="tag-card-0"]', { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // ScriptDuration is a running total in seconds, so it is turned into milliseconds and only the
    // difference between two readings means anything.
    const scripting = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    const box = (await page.locator('[data-testid="tag-list-bench-tag"]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const start = await scripting();
    const deadline = Date.now() + 90_000;
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      // Both conditions are needed: page 10 has been asked for, and its last card, number 199, is
      // in the page.
      if (
        lastPage === POSTS / PAGE_SIZE &&
        (await page.locator(`[data-testid="tag-card-${POSTS - 1}"]`).count())
      )
        break;
    }
    // The last card in view: let the last previews start.
    await page.waitForTimeout(500);
    const spent = (await scripting()) - start;
    const maxPlayers = Number(await page.evaluate('window.__maxPlayers'));
    // The first page was already drawn when the clock started, so 200 posts make 10 pages but only
    // 9 appended ones: 450 ms of scripting gives 50 ms per page.
    return { maxPlayers, scriptMsPerPage: spent / (POSTS / PAGE_SIZE - 1) };
  } finally {
    await context.close();
  }
}

type Runs = { on: GridRun[]; off: GridRun[] };
/**
 * Holds the promise, not its result, so the benchmarks below share one export and one set of runs
 * even if the second asks before the first is done.
 */
let runs: Promise<Runs> | undefined;

function measureAll(): Promise<Runs> {
  runs ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-bench-grid-'));
    // Filled in later: the server must be listening first because its port goes into the build,
    // and it looks up the directory through the callback.
    let dist = '';
    const server = await serve(() => dist);
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      dist = path.join(tmp, 'app-dist');
      exportWeb(root, dist, { ZONBAR_TIER: 'development', ZONBAR_DEV_SERVER: origin });
      const result: Runs = { on: [], off: [] };
      // Alternating, so that load on the machine falls on both alike.
      for (let i = 0; i < RUNS; i++) {
        result.off.push(await scrollToEnd(browser, origin, false));
        result.on.push(await scrollToEnd(browser, origin, true));
      }
      return result;
    } finally {
      await browser.close();
      server.close();
      // Runs after a failure too, so a broken export or scroll leaves no browser, server or
      // temporary build behind.
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return runs;
}

const benches: Benchmark[] = [
  {
    name: 'tag grid of 200 posts scrolled to its end: preview players alive at once vs the focus window of 5',
    unit: 'players',
    baseline: async () => 5,
    // Takes the worst run instead of the median, because the window is a limit that no run should
    // exceed.
    measure: async () => Math.max(...(await measureAll()).on.map((run) => run.maxPlayers)),
  },
  {
    name: 'tag grid of 200 posts: scripting per appended page with previews vs previews off (median of 3)',
    unit: 'ms',
    baseline: async () => median((await measureAll()).off.map((run) => run.scriptMsPerPage)),
    measure: async () => median((await measureAll()).on.map((run) => run.scriptMsPerPage)),
  },
];

export default benches;
