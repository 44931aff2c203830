/**
 * The bounty detail's first render in headless Chromium with 1000 submissions (the page size it
 * asks for) against the same screen with 10, both served by the stand-in in the same run.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/server';
import type { Benchmark } from './harness';

const root = path.resolve(__dirname, '..');
const RUNS = 7;
const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const LONG = { id: 'bounty-1', count: 1000 };
const SHORT = { id: 'bounty-2', count: 10 };
/** Rows that both lists draw at once: the whole short list. */
const FIRST_ROWS = 10;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('tab-UserLibrary').click();
  await page.getByTestId('login-email').click();
  await page.getByTestId('sign-in-email').fill(AVA.email);
  await page.getByTestId('sign-in-password').fill(AVA.password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
}

/** Milliseconds from opening the detail until its first submission rows are in the page. */
async function openOnce(page: Page, id: string): Promise<number> {
  // A plain script: the page must not see helpers the TypeScript runner adds to functions.
  const elapsed = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="bounty-submission"]').length < ${FIRST_ROWS}) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.__zonbarNavigate('BountyActivity', { activity: { id: ${JSON.stringify(id)} } });
  })`)) as number;
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('bounty-activity').waitFor({ state: 'detached' });
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureBoth(): Promise<{ long: number; short: number }> {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-bounty-bench-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(dist);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // The web build reads the stand-in's address, so the port is chosen first.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ZONBAR_TIER: 'development',
      ZONBAR_DEV_SERVER: origin,
    },
    stdio: 'ignore',
  });
  const { app } = await buildServer({
    distDir: dist,
    settings: { publicOrigin: origin, mediaDir: path.join(tmp, 'media') },
    announce: () => {},
  });
  await app.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const { id, count } of [LONG, SHORT]) {
      const reply = await app.inject({
        method: 'POST',
        url: '/__test/bounty/submissions',
        payload: { email: AVA.email, activityID: id, count },
      });
      if (reply.statusCode !== 200) throw new Error(reply.body);
    }
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(page, origin);
    await openOnce(page, LONG.id);
    await openOnce(page, SHORT.id);
    const long: number[] = [];
    const short: number[] = [];
    // Alternating, so that load on the machine falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      long.push(await openOnce(page, LONG.id));
      short.push(await openOnce(page, SHORT.id));
    }
    return { long: median(long), short: median(short) };
  } finally {
    await browser.close();
    await app.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}

let figures: Promise<{ long: number; short: number }> | undefined;
const both = () => (figures ??= measureBoth());

const bench: Benchmark = {
  name: 'BountyActivity with 1000 submissions: first render in Chromium (vs the same screen with 10)',
  unit: 'ms',
  measure: async () => (await both()).long,
  baseline: async () => (await both()).short,
};

export default bench;
