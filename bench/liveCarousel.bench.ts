/**
 * The live room's character strip in headless Chromium: a programmatic scroll across 12 cells and
 * back, main-thread scripting time per drawn frame. The strip is scrolled the way the app scrolls
 * it (a pick written to the live slice, which the strip follows). The baseline is the same carousel
 * with the same cells and layout but without the per-cell scale and shift, scrolled by the same
 * count, in the same bare web app built in the same run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import type { Benchmark } from './harness';
import { buildBareApp, chromiumPath, median, serve } from './webBuild';

/**
 * Also pasted into the generated page source, so the list there and the scroll targets here agree
 * on the valid indexes, 0 to 11.
 */
const CELLS = 12;
/**
 * Even rounds scroll to the last cell and odd rounds back to the first, so the default of 6 gives
 * three scrolls each way for each strip.
 */
const ROUNDS = Number(process.env.LIVE_CAROUSEL_BENCH_ROUNDS ?? 6);
const root = path.resolve(__dirname, '..');
/**
 * Gives an absolute path as a quoted and escaped string, ready to stand as an import specifier in
 * the page source. Without the escaping, a backslash in a path would break that source.
 */
const src = (file: string) => JSON.stringify(path.join(root, 'src', file));

/** The bare app: "#plain" draws the baseline strip, anything else the app's own. */
const appSource = `
import { registerRootComponent } from 'expo';
import React, { useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import { appStore } from ${src('core/store/appStore')};
import { setCharacterData, setLiveData } from ${src('core/store/liveStore')};
import { createLocalRtcEngine } from ${src('platform/rtcEngine/localRtcEngine')};
import LiveCharacterCarousel, { entryKey, stripLayout } from ${src('screens/live/LiveCharacterCarousel/LiveCharacterCarousel')};
import { CellBody, cellStyle } from ${src('screens/live/LiveCharacterCarousel/LiveCarouselItem')};
import { LiveClips } from ${src('screens/live/LiveCharacterCarousel/liveClips')};

const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
const list = Array.from({ length: ${CELLS} }, (_, i) => ({ id: 'cell-' + i, url: PICTURE, smallURL: PICTURE, type: 'character' }));
appStore.dispatch(setLiveData({ characterList: list }));
appStore.dispatch(setCharacterData({ roleId: list[0].id, roleUrl: PICTURE }));
window.__settled = 0;

const engine = createLocalRtcEngine();
const clips = new LiveClips({
  engine, sessionId: 'bench', clipDirectory: () => '/caches', formAddress: (p) => p,
  upload: async () => undefined, remove: async () => undefined, store: appStore, toastError: () => undefined,
});

function AppStrip() {
  window.__scrollTo = (index) => appStore.dispatch(setCharacterData({ roleId: list[index].id, roleUrl: PICTURE }));
  window.__centredCell = () => list.findIndex((entry) => {
    const cell = document.querySelector('[data-testid="live-carousel-cell-' + entry.id + '"]');
    const box = cell && cell.getBoundingClientRect();
    return box && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 3;
  });
  return React.createElement(LiveCharacterCarousel, { liveOption: { session_id: 'bench' }, engine, clips });
}

function PlainStrip() {
  const { width } = useWindowDimensions();
  const strip = useRef(null);
  const current = useRef(0);
  window.__scrollTo = (index) => {
    const count = index - current.current;
    if (count > 0) strip.current.next({ count, animated: true });
    else if (count < 0) strip.current.prev({ count: -count, animated: true });
  };
  return React.createElement(View, { style: { position: 'absolute', left: 0, right: 0, bottom: 122, height: 84 } },
    React.createElement(Carousel, {
      ref: strip, data: list, keyExtractor: entryKey, ...stripLayout(width),
      onSnapToItem: (index) => { current.current = index; window.__centred = index; },
      renderItem: ({ item }) => React.createElement(View, { style: cellStyle }, React.createElement(CellBody, { item })),
    }));
}

function App() {
  const plain = window.location.hash === '#plain';
  return React.createElement(GestureHandlerRootView, { style: { flex: 1, backgroundColor: '#000' } },
    React.createElement(plain ? PlainStrip : AppStrip));
}
registerRootComponent(App);
`;

/** In the page: counts drawn frames from now until `stop` is called; gives the count. */
const COUNT_FRAMES = `(() => {
  window.__frames = 0;
  window.__counting = true;
  const tick = () => { if (!window.__counting) return; window.__frames += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

interface StripPage {
  page: Page;
  /**
   * A running total in milliseconds, not the cost of one action; a caller takes two readings and
   * subtracts.
   */
  scriptMs: () => Promise<number>;
}

/**
 * Opens one strip in its own page and returns once start-up should be over. The hash picks the
 * strip inside the same build: an empty one gives the app's strip, "#plain" the baseline.
 */
async function openStrip(browser: Browser, origin: string, hash: string): Promise<StripPage> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${origin}/${hash}`);
  // Each strip sets `__scrollTo` while it renders, so its presence shows that the bundle has
  // loaded and React has drawn the strip at least once.
  await page.waitForFunction('typeof window.__scrollTo === "function"');
  // Start-up scripting would otherwise fall into the first sample of this page.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  // The metrics are collected only once this domain is enabled, so it comes before the first
  // reading.
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // The browser reports this figure in seconds: 0.25 becomes 250 ms. A missing metric counts as
    // 0.
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  return { page, scriptMs };
}

/** Scripting time per frame of one scroll to `index`, over the scroll and its settling. */
async function scrollOnce(strip: StripPage, index: number): Promise<number> {
  const { page } = strip;
  const before = await strip.scriptMs();
  await page.evaluate(COUNT_FRAMES);
  await page.evaluate(`window.__scrollTo(${index})`);
  // A fixed wait, the same for both strips. The counter keeps ticking after the strip has come to
  // rest, so idle frames are part of the divisor: about 72 frames in all at 60 a second.
  await page.waitForTimeout(1200);
  // Stopping the counter and reading it in a single expression leaves no gap in which another
  // frame could be added.
  const frames = Number(await page.evaluate('(window.__counting = false, window.__frames)'));
  const after = await strip.scriptMs();
  // The app strip's page looks for the cell within 3 px of the window's centre and gives -1 if
  // there is none. The plain page has no such function and reports the last index it snapped to,
  // or 0 before any snap.
  const centred = Number(
    await page.evaluate('window.__centredCell ? window.__centredCell() : window.__centred ?? 0'),
  );
  // A scroll that did not arrive would look cheap, so it ends the run instead of entering the
  // samples.
  if (centred !== index) throw new Error(`the strip stopped at ${centred}, not ${index}`);
  // With no frame drawn the divisor is 1, which avoids a division by zero. As an example, 36 ms of
  // scripting over 72 frames gives 0.5.
  return (after - before) / Math.max(1, frames);
}

/**
 * Holds the promise, not the result, so a second caller during the run joins it. A failed run is
 * kept too, and later callers get the same rejection.
 */
let figures: Promise<{ measured: number; baseline: number }> | null = null;

function measureBoth() {
  figures ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-live-carousel-'));
    let server: Server | null = null;
    let browser: Browser | null = null;
    try {
      const dist = buildBareApp(tmp, 'live-carousel-bench', appSource);
      server = await serve(() => dist);
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      browser = await chromium.launch({ executablePath: chromiumPath() });
      const app = await openStrip(browser, origin, '');
      const plain = await openStrip(browser, origin, '#plain');
      const samples = { measured: [] as number[], baseline: [] as number[] };
      // Alternating the two strips, so that both see the same machine load.
      for (let round = 0; round < ROUNDS; round++) {
        // Round 0 goes to index 11, round 1 back to 0, and so on. The strips begin at index 0, so
        // each round changes the index by 11 and never asks for the cell already shown.
        const target = round % 2 === 0 ? CELLS - 1 : 0;
        // The two scrolls are awaited one after the other, so they never compete for the
        // processor.
        samples.measured.push(await scrollOnce(app, target));
        samples.baseline.push(await scrollOnce(plain, target));
      }
      return { measured: median(samples.measured), baseline: median(samples.baseline) };
    } finally {
      // Runs after a failure as well, when the browser or the server may not exist yet. The
      // temporary directory goes last, after its possible users have been told to close.
      await browser?.close();
      server?.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return figures;
}

const bench: Benchmark = {
  name: `live strip: scripting per frame over a scroll across ${CELLS} cells (vs the strip without per-cell transforms; target ≤ 1.3)`,
  unit: 'ms/frame',
  // Both figures come from the same cached run, so whichever callback is called first waits for
  // the whole measurement.
  measure: async () => (await measureBoth()).measured,
  baseline: async () => (await measureBoth()).baseline,
};

export default bench;
