/** Shared steps of the benchmarks that run a web build in headless Chromium. */
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ensureMedia } from '../devserver/media';
import { buildServer } from '../devserver/server';
import { defaultSettings } from '../devserver/settings';
import type { StandIn } from '../devserver/standIn';

const root = path.resolve(__dirname, '..');

export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  { sourceMaps = false } = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'ignore',
  });
}

/**
 * A static server with the index fallback; other services are simply absent, but for the JSON
 * answers `answers` gives by path.
 */
export function serve(
  dist: () => string,
  answers: () => Map<string, string> = () => new Map(),
): Promise<Server> {
  const types: Record<string, string> = {
    '.js': 'application/javascript',
    '.html': 'text/html',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.json': 'application/json',
    '.gif': 'image/gif',
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const answer = answers().get(url.pathname);
    if (answer !== undefined) {
      res.writeHead(200, { 'content-type': 'application/json' }).end(answer);
      return;
    }
    let file = path.join(dist(), decodeURIComponent(url.pathname));
    if (!file.startsWith(dist()) || !safeFile(file)) {
      if (url.pathname.startsWith('/api') || url.pathname.startsWith('/iplookup')) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(dist(), 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function safeFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Exports a one-file Expo web app beside the project, with the project's node_modules; gives its
 * dist. With `projectBundling` it is bundled as the project is: the project's module resolution
 * (metro.config.js) and its bundler settings (.env).
 */
export function buildBareApp(
  tmp: string,
  name: string,
  indexSource: string,
  { projectBundling = false, sourceMaps = false } = {},
): string {
  const dir = path.join(tmp, name);
  execFileSync('mkdir', ['-p', dir]);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  const projectResolution = projectBundling
    ? `config.resolver.resolveRequest = require(${JSON.stringify(path.join(root, 'metro.config.js'))}).resolver.resolveRequest;\n`
    : '';
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(root)}];\n${projectResolution}module.exports = config;\n`,
  );
  if (projectBundling) copyFileSync(path.join(root, '.env'), path.join(dir, '.env'));
  writeFileSync(path.join(dir, 'index.js'), indexSource);
  const dist = path.join(dir, 'dist');
  exportWeb(dir, dist, {}, { sourceMaps });
  return dist;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface AppOnStandIn {
  origin: string;
  standIn: StandIn;
  close: () => Promise<void>;
}

/**
 * The app's development build served by a stand-in started in this process, on a free port
 * (the build is made against the stand-in's address, so the port is chosen first). `mediaDir`
 * defaults to the stand-in's generated media, made first if missing.
 */
export async function appOnStandIn(
  tmp: string,
  mediaDir?: string,
  { sourceMaps = false } = {},
): Promise<AppOnStandIn & { distDir: string }> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const distDir = path.join(tmp, 'app-dist');
  exportWeb(root, distDir, { ZONBAR_TIER: 'development', ZONBAR_DEV_SERVER: origin }, { sourceMaps });
  const media = mediaDir ?? defaultSettings().mediaDir;
  if (!mediaDir) await ensureMedia(media);
  const { app, standIn } = await buildServer({
    distDir,
    settings: { publicOrigin: origin, mediaDir: media },
    announce: () => {},
  });
  await app.listen({ host: '127.0.0.1', port });
  return { origin, standIn, distDir, close: () => app.close() };
}

/** Signs in through the app's own e-mail screens, as a user does, and waits for the tab bar. */
export async function signInByEmail(page: Page, origin: string, email: string, password: string) {
  await page.goto(origin);
  await page.getByTestId('tab-UserLibrary').click();
  await page.getByTestId('login-email').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  // A plain script: the page must not see helpers the TypeScript runner adds to functions.
  await page.waitForFunction('Boolean(window.__zonbarStore?.getState().global.token)');
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tab-bar').waitFor();
}
