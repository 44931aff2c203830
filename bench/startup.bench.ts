/**
 * Cold start of the web build in headless Chromium, against two baselines built here in the same
 * run with the same node_modules and the same `expo export` command:
 *
 * - a blank Expo web app, what create-expo-app makes: no bundler settings of its own, so it does
 *   not get the tree shaking that the project's `.env` turns on for every export of the app;
 * - a skeleton (bench/skeletonApp), the floor of the libraries the first frame stands on, bundled
 *   as the project is: the store's persistence gate, the flag provider with its client loaded, the
 *   root stack, a tab bar with four tabs, and a Home tab that fetches the feed's tags and first
 *   page (the app's own answers, recorded from its first start here) and draws them as a
 *   two-column grid of covers.
 *
 * The app runs on the stand-in, so that Home draws its cards. Two moments are timed: the first
 * controls (the tab bar with Home's feed titles) and the first Home cards, each when the browser
 * has drawn the frame holding it (the first task after the next animation frame), so a long task
 * that holds the frame back counts. The JavaScript before a moment is what the page asked for
 * before it, gzipped. Last, with Chromium's CPU slowed 4×, the first cards against the splash.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import type { Benchmark } from './harness';
import { bytesByPackage, formatBreakdown } from './bundlePackages';
import { appOnStandIn, buildBareApp, chromiumPath, median, serve } from './webBuild';

const RUNS = 5;
const SLOW_RUNS = 3;
/** Chromium's CPU slow-down for the check against the splash. */
const SLOW_CPU = 4;

/** What the page logs once every mark a start waits for is taken. */
const MARKS_TAKEN = 'startup-bench: marks taken';

/** What a start waits for, by mark name: selectors, drawn once all are in the page. */
type Marks = Record<string, string[]>;

type Build = { dist: string; origin: string; marks: Marks };

const BLANK_MARKS: Marks = { ready: ['[data-testid="blank-root"]'] };
// The first controls: the tab bar's and Home's feed titles.
const SKELETON_MARKS: Marks = {
  tabBar: ['[data-testid="skeleton-tab-bar"]', '[data-testid="skeleton-home-titles"]'],
  cards: ['[data-testid="skeleton-card"]'],
};
const APP_MARKS: Marks = {
  tabBar: ['[data-testid="tab-bar"] [data-testid="tab-Home"]', '[data-testid="home-feed-trending"]'],
  cards: ['[data-testid^="tag-card-"]'],
};

function blankSource(): string {
  return [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return React.createElement(View, { testID: 'blank-root', style: { flex: 1 } }, React.createElement(Text, null, 'Blank'));",
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n');
}

type Start = {
  /** Milliseconds from navigation start, by mark name. */
  at: Record<string, number>;
  /** When the splash was removed (app only). */
  splashGone?: number;
  /** The dist's files the page asked for before each mark, by mark name. */
  scripts: Record<string, string[]>;
};

/**
 * One cold start in a fresh profile: the moment each mark's element is first drawn, and the
 * scripts asked for before it.
 */
async function startOnce(
  browser: Browser,
  build: Build,
  { slowCpu = 1, splash = false } = {},
): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (slowCpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
    }
    const waitFor = [...Object.keys(build.marks), ...(splash ? ['splashGone'] : [])];
    // A plain script: the page must not see helpers the TypeScript runner adds to functions.
    await page.addInitScript({
      content: `(() => {
        const marks = ${JSON.stringify(build.marks)};
        const waitFor = ${JSON.stringify(waitFor)};
        const at = (window.__startMarks = {});
        const seen = new Set();
        let splashShown = false;
        let reported = false;
        // Held before the app runs: a build may silence the console.
        const log = console.debug.bind(console);
        const report = () => {
          if (reported || !waitFor.every((name) => at[name] !== undefined)) return;
          reported = true;
          log(${JSON.stringify(MARKS_TAKEN)});
        };
        const drawn = (name) => requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { at[name] = performance.now(); report(); };
          channel.port2.postMessage(null);
        });
        const check = () => {
          for (const [name, selectors] of Object.entries(marks)) {
            if (!seen.has(name) && selectors.every((selector) => document.querySelector(selector))) {
              seen.add(name);
              drawn(name);
            }
          }
          const splash = document.querySelector('[data-testid="app-splash"]');
          if (splash) splashShown = true;
          else if (splashShown && at.splashGone === undefined) {
            at.splashGone = performance.now();
            report();
          }
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
      })();`,
    });
    // The page says when its marks are taken. Waiting with page.waitForFunction instead would have
    // Playwright run a script of its own in the page, once its load event has passed, and poll
    // every frame: work that fell between the app's tab bar and its cards (its load event comes
    // there), but before the skeleton's first frame.
    const taken = page.waitForEvent('console', {
      predicate: (message) => message.text() === MARKS_TAKEN,
      timeout: 60_000,
    });
    await page.goto(build.origin);
    await taken;
    const marks = (await page.evaluate('window.__startMarks')) as Record<string, number>;
    const requested = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => [new URL(entry.name).pathname, entry.startTime])`)) as [string, number][];
    const at: Record<string, number> = {};
    const scripts: Record<string, string[]> = {};
    for (const name of Object.keys(build.marks)) {
      at[name] = marks[name];
      scripts[name] = requested
        .filter(([, startTime]) => startTime <= marks[name])
        .map(([served]) => path.join(build.dist, served));
    }
    return { at, scripts, splashGone: marks.splashGone };
  } finally {
    await context.close();
  }
}

/** The start-up scripts' minified code by package, read from their source maps. */
function packageTotals(scripts: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of scripts) {
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return totals;
}

/** What the app's scripts carry beyond the skeleton's, by package (minified). */
function packagesBeyond(appScripts: string[], skeletonScripts: string[]): string {
  const app = packageTotals(appScripts);
  const skeleton = packageTotals(skeletonScripts);
  const beyond = new Map<string, number>();
  for (const [name, bytes] of app) {
    const more = bytes - (skeleton.get(name) ?? 0);
    if (more > 0) beyond.set(name, more);
  }
  return formatBreakdown(beyond, 10);
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;
const gzippedKiB = (scripts: string[]) => scripts.reduce((sum, file) => sum + gzipped(file), 0) / 1024;

/** The scripts by their file name without its hash, gzipped KiB each. */
function scriptList(scripts: string[]): string {
  return scripts
    .map(
      (file) =>
        `${path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '')} ${(gzipped(file) / 1024).toFixed(0)}`,
    )
    .join(', ');
}

/** Every script any of the runs asked for before the mark, once. */
const scriptsOf = (starts: Start[], mark: string) => [
  ...new Set(starts.flatMap((start) => start.scripts[mark])),
];
const medianAt = (starts: Start[], mark: string) => median(starts.map((start) => start.at[mark]));

type Prepared = { app: Build; blank: Build; skeleton: Build; close: () => Promise<void> };
let prepared: Promise<Prepared> | undefined;

function prepare(): Promise<Prepared> {
  prepared ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-bench-'));
    let blankDist = '';
    let skeletonDist = '';
    // The skeleton's Home gets the answers the app's Home got.
    const answers = new Map<string, string>();
    const blankServer = await serve(() => blankDist);
    const skeletonServer = await serve(
      () => skeletonDist,
      () => answers,
    );
    const origin = (server: typeof blankServer) =>
      `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    blankDist = buildBareApp(tmp, 'blank', blankSource());
    skeletonDist = buildBareApp(
      tmp,
      'skeleton',
      readFileSync(path.join(__dirname, 'skeletonApp', 'index.js'), 'utf8'),
      {
        projectBundling: true,
        sourceMaps: true,
      },
    );
    const served = await appOnStandIn(tmp, undefined, { sourceMaps: true });
    const app: Build = { dist: served.distDir, origin: served.origin, marks: APP_MARKS };
    await recordHomeAnswers(app, answers);
    const close = async () => {
      blankServer.close();
      skeletonServer.close();
      await served.close();
      rmSync(tmp, { recursive: true, force: true });
    };
    process.once('exit', () => rmSync(tmp, { recursive: true, force: true }));
    return {
      app,
      blank: { dist: blankDist, origin: origin(blankServer), marks: BLANK_MARKS },
      skeleton: { dist: skeletonDist, origin: origin(skeletonServer), marks: SKELETON_MARKS },
      close,
    };
  })();
  return prepared;
}

/** One start of the app that keeps its Home feed's first answers for the skeleton (and warms the stand-in). */
async function recordHomeAnswers(app: Build, answers: Map<string, string>) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const taken: Promise<void>[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      const name = pathname.endsWith('/template2/tag')
        ? '/skeleton/tags.json'
        : pathname.endsWith('/video-post/homepage')
          ? '/skeleton/posts.json'
          : undefined;
      if (name && !answers.has(name))
        taken.push(
          response.text().then((body) => {
            if (!answers.has(name)) answers.set(name, body);
          }),
        );
    });
    await page.goto(app.origin);
    await page.waitForSelector(app.marks.cards[0], { timeout: 60_000 });
    await Promise.all(taken);
  } finally {
    await browser.close();
  }
  if (answers.size !== 2) throw new Error('the app did not fetch its Home feed');
}

type Starts = { app: Start[]; blank: Start[]; skeleton: Start[]; slowApp: Start[]; slowSkeleton: Start[] };

/** Cold starts of the builds, alternating run by run so that load on the machine falls on all alike. */
async function coldStarts(p: Prepared): Promise<Starts> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const starts: Starts = { app: [], blank: [], skeleton: [], slowApp: [], slowSkeleton: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      starts.blank.push(await startOnce(browser, p.blank));
      starts.skeleton.push(await startOnce(browser, p.skeleton));
      starts.app.push(await startOnce(browser, p.app));
    }
    for (let i = 0; i < SLOW_RUNS; i++) {
      starts.slowSkeleton.push(await startOnce(browser, p.skeleton, { slowCpu: SLOW_CPU }));
      starts.slowApp.push(await startOnce(browser, p.app, { slowCpu: SLOW_CPU, splash: true }));
    }
  } finally {
    await browser.close();
  }
  return starts;
}

let measured: Promise<Starts> | undefined;
function startTimes() {
  measured ??= prepare().then(coldStarts);
  return measured;
}

function splashLine(slowApp: Start[]): string {
  const before = slowApp.filter((start) => start.at.cards < (start.splashGone ?? 0)).length;
  const cards = medianAt(slowApp, 'cards');
  const gone = median(slowApp.map((start) => start.splashGone ?? NaN));
  return `first Home cards drawn before the splash had faded (CPU ${SLOW_CPU}× slower): ${before === slowApp.length ? 'yes' : 'no'}, in ${before} of ${slowApp.length} runs; medians: cards ${cards.toFixed(0)} ms, splash gone ${gone.toFixed(0)} ms`;
}

const benches: Benchmark[] = [
  {
    name: 'web cold start to the first controls (median of 5) vs a blank Expo app',
    unit: 'ms',
    baseline: async () => medianAt((await startTimes()).blank, 'ready'),
    measure: async () => medianAt((await startTimes()).app, 'tabBar'),
  },
  {
    name: "web cold start to the first controls, the tab bar and Home's feed titles (median of 5) vs the skeleton",
    unit: 'ms',
    baseline: async () => medianAt((await startTimes()).skeleton, 'tabBar'),
    measure: async () => medianAt((await startTimes()).app, 'tabBar'),
  },
  {
    name: 'web cold start to the first Home cards (median of 5) vs the skeleton',
    unit: 'ms',
    baseline: async () => medianAt((await startTimes()).skeleton, 'cards'),
    measure: async () => medianAt((await startTimes()).app, 'cards'),
  },
  {
    name: 'gzipped JavaScript fetched before the first controls vs a blank Expo app',
    unit: 'KiB',
    baseline: async () => gzippedKiB(scriptsOf((await startTimes()).blank, 'ready')),
    measure: async () => gzippedKiB(scriptsOf((await startTimes()).app, 'tabBar')),
    details: async () => {
      const scripts = scriptsOf((await startTimes()).app, 'tabBar');
      return `before the first controls, minified KiB by package: ${formatBreakdown(packageTotals(scripts))}`;
    },
  },
  {
    name: 'gzipped JavaScript fetched before the first controls vs the skeleton',
    unit: 'KiB',
    baseline: async () => gzippedKiB(scriptsOf((await startTimes()).skeleton, 'tabBar')),
    measure: async () => gzippedKiB(scriptsOf((await startTimes()).app, 'tabBar')),
    details: async () => {
      const { app, skeleton } = await startTimes();
      return `beyond the skeleton's, minified KiB: ${packagesBeyond(scriptsOf(app, 'tabBar'), scriptsOf(skeleton, 'tabBar'))}`;
    },
  },
  {
    name: 'gzipped JavaScript fetched before the first Home cards vs the skeleton',
    unit: 'KiB',
    baseline: async () => gzippedKiB(scriptsOf((await startTimes()).skeleton, 'cards')),
    measure: async () => gzippedKiB(scriptsOf((await startTimes()).app, 'cards')),
    details: async () =>
      `the app's scripts, gzipped KiB: ${scriptList(scriptsOf((await startTimes()).app, 'cards'))}`,
  },
  {
    name: `web cold start to the first Home cards with the CPU ${SLOW_CPU}× slower (median of ${SLOW_RUNS}) vs the skeleton`,
    unit: 'ms',
    baseline: async () => medianAt((await startTimes()).slowSkeleton, 'cards'),
    measure: async () => medianAt((await startTimes()).slowApp, 'cards'),
    details: async () => {
      const line = splashLine((await startTimes()).slowApp);
      await (await prepare()).close();
      return line;
    },
  },
];

export default benches;
