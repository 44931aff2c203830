/**
 * Frame times in headless Chromium over 30 scripted wipes on a three-layer post (the layered
 * item with its clip windows, gesture and animations), against a plain animated translateX row
 * of the same three pages driven by the same drags. Both are drawn by one small web app built
 * here from the app's own modules.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import type { Benchmark } from './harness';

/**
 * Absolute, because `ENTRY` pastes it into the import paths of an app that is built in a temporary
 * directory.
 */
const root = path.resolve(__dirname, '..');
const WIPES = 30;

/**
 * Source text of the app under test, written out as its index.js. The `mode` query parameter picks
 * the component: `plain` mounts the translateX row, anything else the layered item. Both draw the
 * same `Page`, so the frame times differ by the pager and not by the content.
 */
const ENTRY = `
import { registerRootComponent } from 'expo';
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { apiClient } from '${root}/src/core/http/apiClient';
import { appStore } from '${root}/src/core/store/appStore';
import LayeredItem from '${root}/src/screens/pager/LibraryPagerItem/LayeredItem';

const COLORS = ['#7B61FF', '#A4FF00', '#FF8A3D'];
const W = 390;
const H = 844;

// The third layer arrives as the post's top remix, without a network.
apiClient.get = async () => ({ code: 0, data: [{ taskID: 'remix', descParts: [] }] });

function Page({ index }) {
  return React.createElement(
    View,
    { style: { width: W, height: H, backgroundColor: COLORS[index % 3], justifyContent: 'center', alignItems: 'center' } },
    React.createElement(Text, { style: { fontSize: 48, color: '#181818' } }, 'Layer ' + index),
  );
}

function Wipe() {
  const controlsSV = useSharedValue(1);
  const [firstWatchRef] = useState(() => ({ current: true }));
  const item = { taskID: 'post', template: { displayLargeURL: 'https://media.test/m.mp4' }, width: 360, height: 640 };
  return React.createElement(LayeredItem, {
    item, index: 0, selectedIndex: 0, isFocus: true, isFeed: false, firstWatchRef, controlsSV,
    pageOf: () => Page,
  });
}

function Plain() {
  const x = useSharedValue(-W);
  const start = useSharedValue(-W);
  const pan = Gesture.Pan()
    .activeOffsetX([-6, 6])
    .onBegin(() => { start.value = x.value; })
    .onUpdate((e) => { x.value = Math.min(0, Math.max(-2 * W, start.value + e.translationX)); })
    .onEnd(() => { x.value = withTiming(Math.round(x.value / W) * W, { duration: 200 }); });
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return React.createElement(
    GestureDetector,
    { gesture: pan },
    React.createElement(
      View,
      { style: { width: W, height: H, overflow: 'hidden' }, testID: 'plain' },
      React.createElement(
        Animated.View,
        { style: [{ flexDirection: 'row', width: 3 * W, height: H }, style] },
        [0, 1, 2].map((i) => React.createElement(Page, { key: i, index: i })),
      ),
    ),
  );
}

const Stack = createNativeStackNavigator();
function App() {
  const mode = new URLSearchParams(window.location.search).get('mode');
  return React.createElement(
    Provider,
    { store: appStore },
    React.createElement(
      NavigationContainer,
      null,
      React.createElement(
        Stack.Navigator,
        { screenOptions: { headerShown: false } },
        React.createElement(Stack.Screen, { name: 'Bench', component: mode === 'plain' ? Plain : Wipe }),
      ),
    ),
  );
}
registerRootComponent(App);
`;

/**
 * CHROMIUM_PATH wins when set. Otherwise `which` looks the browser up and throws if there is none;
 * the trim drops the newline it prints.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Writes a minimal Expo project into `tmp`, exports it for the web and returns the folder holding
 * the result. The export runs synchronously, and a failing command throws, so a returned path
 * means the export succeeded.
 */
function build(tmp: string): string {
  const dir = path.join(tmp, 'wipe');
  execFileSync('mkdir', ['-p', dir]);
  // Linking the project's packages spares an install and gives the bench app the same library
  // versions as the project.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'wipe-bench', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'wipe', slug: 'wipe', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro only bundles files under its project folder or its watch folders. `ENTRY` imports
  // modules from `root`, which lies outside this folder, so `root` has to be listed.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(root)}];\nmodule.exports = config;\n`,
  );
  writeFileSync(path.join(dir, 'index.js'), ENTRY);
  const dist = path.join(dir, 'dist');
  // `--clear` drops Metro's cache, so the bundle is made from the current sources. The command's
  // output is discarded; a failure shows only as the thrown error.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return dist;
}

/**
 * Serves the exported files, with index.html for any path that is not a file. Port 0 lets the
 * system pick a free port, which the caller reads from `server.address()` once the promise has
 * resolved.
 */
function serve(dist: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    try {
      // The path `/` resolves to the folder itself, so `isFile()` is false and the index is
      // served. For a missing path `statSync` throws instead, and the catch ends in the same
      // fallback.
      if (!file.startsWith(dist) || !statSync(file).isFile()) file = path.join(dist, 'index.html');
    } catch {
      file = path.join(dist, 'index.html');
    }
    const type = file.endsWith('.js') ? 'application/javascript' : file.endsWith('.html') ? 'text/html' : '';
    res.writeHead(200, type ? { 'content-type': type } : {});
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Picks an actual sample, without interpolating: with 10 values, 0.5 gives index 5 and 0.95 gives
 * floor(9.5) = 9, the largest. The cap keeps a `p` of 1 inside the array, and sorting a copy
 * leaves the caller's order alone.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

/** Frame intervals (ms) seen by the page while 30 drags wipe back and forth across the layers. */
async function wipeFrames(page: Page, origin: string, mode: string, ready: string): Promise<number[]> {
  await page.goto(`${origin}/?mode=${mode}`);
  await page.getByTestId(ready).waitFor();
  // The third layer has arrived (its dot shows) and the page has settled.
  if (mode === 'wipe') await page.getByTestId('layer-dot-2').waitFor();
  await page.waitForTimeout(1000);
  // Starts a recorder inside the page that stores the gap between successive animation frames.
  // `__raf` holds the latest request, so the loop can be cancelled after the last wipe.
  await page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; window.__raf = requestAnimationFrame(tick); };
    window.__raf = requestAnimationFrame(tick);
  })()`);
  // From the middle layer: left, right, right, left, and so on, each a full drag and release.
  const plan = [-1, 1, 1, -1];
  // Four drags go from the middle to the right layer, back, to the left layer and back, so no drag
  // pushes past an end. Thirty drags make seven such rounds plus one trip out and back, ending in
  // the middle.
  for (let i = 0; i < WIPES; i++) {
    const dir = plan[i % plan.length];
    // A drag covers 270 of the 390 px page width, enough to change page. In the plain pager a left
    // drag from -390 reaches about -660, which is -1.69 pages; that rounds to -2 and settles at
    // -780.
    const [from, to] = dir === -1 ? [330, 60] : [60, 330];
    await page.mouse.move(from, 400);
    await page.mouse.down();
    // Ten moves of 27 px, about one per frame at 60 Hz. The first already exceeds the plain
    // pager's 6 px activation offset.
    for (let s = 1; s <= 10; s++) {
      await page.mouse.move(from + ((to - from) * s) / 10, 400);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Outlasts the plain pager's 200 ms settling animation, so the next drag starts from rest
    // while the settling frames are still recorded.
    await page.waitForTimeout(320);
  }
  const frames = (await page.evaluate('cancelAnimationFrame(window.__raf), window.__frames')) as number[];
  // The first interval runs from the recorder's start, not from a previous frame, so it is no
  // frame time.
  return frames.slice(1);
}

type Figures = { wipe: number[]; plain: number[] };
/**
 * Holds the promise rather than its result, so callers that arrive during the run share it too.
 */
let figures: Promise<Figures> | undefined;

/**
 * The four benchmark callbacks all come here, but only the first builds the app and drives the
 * browser; the others await the same figures. A failed run is shared in the same way.
 */
function measureBoth(): Promise<Figures> {
  figures ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-wipe-bench-'));
    const dist = build(tmp);
    const server = await serve(dist);
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // The runs follow one another in one page, so they never compete for the processor. Each
      // begins with its own `goto`, which loads the app afresh.
      const wipe = await wipeFrames(page, origin, 'wipe', 'layered-item-post');
      const plain = await wipeFrames(page, origin, 'plain', 'plain');
      return { wipe, plain };
    } finally {
      // Closing the browser first ends its connections, which `server.close()` would otherwise
      // wait for. The recursive removal deletes the node_modules link itself, not the packages it
      // points to.
      await browser.close();
      server.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return figures;
}

const benches: Benchmark[] = [
  {
    name: 'median frame time over 30 wipes of a three-layer post vs a plain translateX pager',
    unit: 'ms',
    baseline: async () => percentile((await measureBoth()).plain, 0.5),
    measure: async () => percentile((await measureBoth()).wipe, 0.5),
  },
  {
    name: '95th-percentile frame time over 30 wipes of a three-layer post vs a plain translateX pager',
    unit: 'ms',
    baseline: async () => percentile((await measureBoth()).plain, 0.95),
    measure: async () => percentile((await measureBoth()).wipe, 0.95),
  },
];

export default benches;
