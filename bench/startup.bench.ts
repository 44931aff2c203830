/**
 * Cold start of the web build in headless Chromium and the gzipped JavaScript loaded at start,
 * each against a blank Expo web app built here in the same run with the same node_modules and
 * the same `expo export` command. The blank app is what create-expo-app makes: no bundler
 * settings of its own, so it does not get the tree shaking that the project's `.env` turns on
 * for every export of the app. The start JavaScript is what the page asks for until its start-up
 * scripts have run (DOMContentLoaded): the page's own scripts and the chunks they import at once.
 *
 * The second baseline is the floor of the libraries the first frame stands on: a skeleton app
 * (bench/skeletonApp) built here from the same packages and bundled as the project is, mounting
 * the same root: the store's persistence gate, the flag provider with its client loaded, the root
 * stack and a tab bar with four empty tabs.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import type { Benchmark } from './harness';
import { bytesByPackage, formatBreakdown } from './bundlePackages';
import { buildBareApp, chromiumPath, exportWeb, median, serve } from './webBuild';

const root = path.resolve(__dirname, '..');
const RUNS = 5;

type Build = { dist: string; readySelector: string };

function buildBlank(tmp: string): Build {
  const source = [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return React.createElement(View, { testID: 'blank-root', style: { flex: 1 } }, React.createElement(Text, null, 'Blank'));",
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n');
  return { dist: buildBareApp(tmp, 'blank', source), readySelector: '[data-testid="blank-root"]' };
}

function buildSkeleton(tmp: string): Build {
  const source = readFileSync(path.join(__dirname, 'skeletonApp', 'index.js'), 'utf8');
  const dist = buildBareApp(tmp, 'skeleton', source, { projectBundling: true, sourceMaps: true });
  return { dist, readySelector: '[data-testid="skeleton-tab-bar"]' };
}

function buildApp(tmp: string, origin: string): Build {
  const dist = path.join(tmp, 'app-dist');
  exportWeb(root, dist, { ZONBAR_TIER: 'development', ZONBAR_DEV_SERVER: origin }, { sourceMaps: true });
  return { dist, readySelector: '[data-testid="tab-bar"]' };
}

/** The start scripts' minified code by package, read from their source maps. */
function packageTotals(scripts: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of scripts) {
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return totals;
}

function startupPackages(scripts: string[]): string {
  return `start JavaScript by package, minified KiB: ${formatBreakdown(packageTotals(scripts))}`;
}

/** What the app's start scripts carry beyond the skeleton's, by package (minified). */
function packagesBeyond(appScripts: string[], skeletonScripts: string[]): string {
  const app = packageTotals(appScripts);
  const skeleton = packageTotals(skeletonScripts);
  const beyond = new Map<string, number>();
  for (const [name, bytes] of app) {
    const more = bytes - (skeleton.get(name) ?? 0);
    if (more > 0) beyond.set(name, more);
  }
  return `start JavaScript beyond the skeleton's, minified KiB: ${formatBreakdown(beyond, 10)}`;
}

function gzippedSize(scripts: string[]): number {
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

type Start = { readyMs: number; scripts: string[] };

/**
 * Time from navigation start until the ready element is in the page, in a fresh profile, and
 * the scripts asked for before DOMContentLoaded (the dist's files, by their served path).
 */
async function startOnce(
  browser: import('@playwright/test').Browser,
  origin: string,
  build: Build,
): Promise<Start> {
  const selector = build.readySelector;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A plain script: the page must not see helpers the TypeScript runner adds to functions.
    await page.addInitScript({
      content: `(() => {
        const check = () => {
          if (window.__readyAt === undefined && document.querySelector(${JSON.stringify(selector)}))
            window.__readyAt = performance.now();
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
      })();`,
    });
    await page.goto(origin);
    await page.waitForFunction('window.__readyAt !== undefined', null, { timeout: 30_000 });
    const readyMs = Number(await page.evaluate('window.__readyAt'));
    const paths = (await page.evaluate(`(() => {
      const loaded = performance.getEntriesByType('navigation')[0].domContentLoadedEventStart;
      return performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime <= loaded && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    })()`)) as string[];
    return { readyMs, scripts: paths.map((served) => path.join(build.dist, served)) };
  } finally {
    await context.close();
  }
}

type Starts = {
  app: number;
  blank: number;
  skeleton: number;
  appScripts: string[];
  blankScripts: string[];
  skeletonScripts: string[];
};

/** Every script any of the runs asked for at start, once. */
const scriptsOf = (starts: Start[]) => [...new Set(starts.flatMap((start) => start.scripts))];

/**
 * Cold starts of both builds, alternating run by run so that load on the machine falls on
 * both alike; the median of each.
 */
async function coldStarts(p: Prepared): Promise<Starts> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const app: Start[] = [];
  const blank: Start[] = [];
  const skeleton: Start[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blank.push(await startOnce(browser, p.blankOrigin, p.blank));
      skeleton.push(await startOnce(browser, p.skeletonOrigin, p.skeleton));
      app.push(await startOnce(browser, p.appOrigin, p.app));
    }
  } finally {
    await browser.close();
  }
  return {
    app: median(app.map((start) => start.readyMs)),
    blank: median(blank.map((start) => start.readyMs)),
    skeleton: median(skeleton.map((start) => start.readyMs)),
    appScripts: scriptsOf(app),
    blankScripts: scriptsOf(blank),
    skeletonScripts: scriptsOf(skeleton),
  };
}

type Prepared = {
  app: Build;
  blank: Build;
  skeleton: Build;
  appOrigin: string;
  blankOrigin: string;
  skeletonOrigin: string;
  close: () => void;
};
let prepared: Promise<Prepared> | undefined;

function prepare(): Promise<Prepared> {
  prepared ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-bench-'));
    let appDist = '';
    let blankDist = '';
    let skeletonDist = '';
    const appServer = await serve(() => appDist);
    const blankServer = await serve(() => blankDist);
    const skeletonServer = await serve(() => skeletonDist);
    const origin = (server: typeof appServer) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const [appOrigin, blankOrigin, skeletonOrigin] = [appServer, blankServer, skeletonServer].map(origin);
    const blank = buildBlank(tmp);
    const skeleton = buildSkeleton(tmp);
    const app = buildApp(tmp, appOrigin);
    blankDist = blank.dist;
    skeletonDist = skeleton.dist;
    appDist = app.dist;
    const close = () => {
      appServer.close();
      blankServer.close();
      skeletonServer.close();
      rmSync(tmp, { recursive: true, force: true });
    };
    process.once('exit', close);
    return { app, blank, skeleton, appOrigin, blankOrigin, skeletonOrigin, close };
  })();
  return prepared;
}

let starts: Promise<Starts> | undefined;
function startTimes() {
  starts ??= prepare().then(coldStarts);
  return starts;
}

const benches: Benchmark[] = [
  {
    name: 'web cold start to the tab bar (median of 5) vs a blank Expo app',
    unit: 'ms',
    baseline: async () => (await startTimes()).blank,
    measure: async () => (await startTimes()).app,
  },
  {
    name: 'web cold start to the tab bar (median of 5) vs a skeleton of the same root and packages',
    unit: 'ms',
    baseline: async () => (await startTimes()).skeleton,
    measure: async () => (await startTimes()).app,
  },
  {
    name: 'gzipped JavaScript fetched by the start-up scripts vs a blank Expo app',
    unit: 'KiB',
    baseline: async () => gzippedSize((await startTimes()).blankScripts) / 1024,
    measure: async () => gzippedSize((await startTimes()).appScripts) / 1024,
    details: async () => startupPackages((await startTimes()).appScripts),
  },
  {
    name: 'gzipped JavaScript fetched by the start-up scripts vs a skeleton of the same root and packages',
    unit: 'KiB',
    baseline: async () => gzippedSize((await startTimes()).skeletonScripts) / 1024,
    measure: async () => gzippedSize((await startTimes()).appScripts) / 1024,
    details: async () => {
      const { appScripts, skeletonScripts } = await startTimes();
      const line = packagesBeyond(appScripts, skeletonScripts);
      (await prepare()).close();
      return line;
    },
  },
];

export default benches;
