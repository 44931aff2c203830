/**
 * The comments sheet in headless Chromium on a post with 300 comments, 20 of them with their
 * replies expanded: time from opening to the first rows, and per appended page. The baseline is
 * a plain FlatList of the same texts, fetched page by page from the same stand-in, in its own
 * bare Expo web app built in the same run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import type { StandInState } from '../devserver/state';
import { commentBook, postBook } from '../devserver/state/books';
import { storedPost } from '../devserver/state/postSeed';
import { FIRST_ROWS } from '../src/screens/shared/comments/CommentPop/commentRules';
import type { Benchmark } from './harness';
import { appOnStandIn, buildBareApp, chromiumPath, median, serve } from './webBuild';

const POST = 'bench-post';
const COMMENTS = 300;
const EXPANDED = 20;
const RUNS = Number(process.env.COMMENTS_BENCH_RUNS ?? 5);
const APPENDS = 7;
const ROW = '[data-testid^="comment-row-"]';

/** In the page: from now, the time until a row holding `marker` is drawn (-1 after 15 s). */
const ARM = `((marker) => {
  let start = performance.now();
  // A press or a wheel turn starts the clock when it reaches the page, not when the driver sends it.
  const begin = () => (start = performance.now());
  for (const type of ['pointerdown', 'wheel']) document.addEventListener(type, begin, { capture: true, once: true });
  window.__benchDone = new Promise((resolve) => {
    const check = () => {
      if ([...document.querySelectorAll('${ROW}')].some((row) => row.textContent.includes(marker))) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    };
    const observer = new MutationObserver(check);
    setTimeout(() => {
      observer.disconnect();
      resolve(-1);
    }, 15000);
    observer.observe(document, { childList: true, subtree: true });
  });
})`;

/** Comment texts count down from the newest; the list is virtualized, so rows are found by text. */
const commentText = (n: number) => `Comment ${n}:`;

/** The text of the first comment of the next page: the one after the oldest drawn. */
async function nextPageMarker(page: Page): Promise<string> {
  const oldest = Number(
    await page.evaluate(`Math.min(...[...document.querySelectorAll('${ROW}')].map((row) => {
      const match = /Comment (\\d+):/.exec(row.textContent);
      return match ? Number(match[1]) : Infinity;
    }))`),
  );
  return commentText(oldest - 1);
}

/** The time from `kick` until the row holding `marker` is drawn. */
async function timeToRow(page: Page, marker: string, kick: () => Promise<unknown>): Promise<number> {
  await page.evaluate(`${ARM}(${JSON.stringify(marker)})`);
  await kick();
  const time = Number(await page.evaluate('window.__benchDone'));
  if (time < 0) throw new Error(`no row "${marker}" came`);
  return time;
}

/**
 * A press on `button` as a finger makes it: the pointer is over it first, so its hover drawing
 * is done before the clock starts at the press.
 */
async function pressOf(page: Page, testID: string): Promise<() => Promise<void>> {
  const button = page.getByTestId(testID).filter({ visible: true }).first();
  await button.hover();
  await page.waitForTimeout(200);
  const box = (await button.boundingBox())!;
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A wheel turn over the list to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="comment-list"]').hover();
  await page.mouse.wheel(0, 100_000);
}

/**
 * The baseline: the same texts in a plain FlatList as high as the sheet's list (the height comes
 * in the address's hash), a page of 15 at a time from the stand-in, opened by a press. Like the
 * sheet it draws FIRST_ROWS rows first and shows no replies until they are expanded.
 */
function baselineSource(origin: string): string {
  return `
import { registerRootComponent } from 'expo';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const base = ${JSON.stringify(`${origin}/__test/post-comments?taskID=${POST}&pageSize=15&page=`)};
const listHeight = Number(window.location.hash.slice(1)) || 560;
function Row({ item, expanded }) {
  return React.createElement(View, { testID: 'comment-row-' + item.id, style: { padding: 10 } },
    React.createElement(Text, null, 'Gus'),
    React.createElement(Text, null, item.content),
    React.createElement(Text, null, '1d  Reply  Report'),
    ...(expanded ? item.replies : []).map((reply, i) => React.createElement(Text, { key: i, style: { marginLeft: 42 } }, reply)));
}
function App() {
  const [rows, setRows] = useState(null);
  const [expanded, setExpanded] = useState(false);
  const paging = useRef({ page: 0, total: 1, loading: false });
  const load = useCallback(async () => {
    const p = paging.current;
    if (p.loading || p.page * 15 >= p.total) return;
    p.loading = true;
    const answer = await (await fetch(base + (p.page + 1))).json();
    p.page += 1;
    p.total = answer.total;
    p.loading = false;
    setRows((current) => [...(current || []), ...answer.comments]);
  }, []);
  const open = () => { paging.current = { page: 0, total: 1, loading: false }; setRows([]); load(); };
  window.__benchClose = () => { setRows(null); setExpanded(false); };
  window.__benchExpand = () => setExpanded(true);
  window.__benchLoad = load;
  return React.createElement(View, { testID: 'baseline-root', style: { flex: 1, height: 844 } },
    React.createElement(Pressable, { testID: 'baseline-open', onPress: open, style: { height: 44 } }, React.createElement(Text, null, 'Comments')),
    rows === null ? null : React.createElement(FlatList, {
      testID: 'comment-list', data: rows, keyExtractor: (item) => item.id,
      renderItem: (info) => React.createElement(Row, { item: info.item, expanded }), extraData: expanded,
      initialNumToRender: ${FIRST_ROWS}, onEndReached: load, onEndReachedThreshold: 0.7, style: { height: listHeight },
    }));
}
registerRootComponent(App);
`;
}

interface Figures {
  firstRowsMs: number;
  perPageMs: number;
}

async function appendTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < APPENDS; i++) {
    // Let the list settle, so the end is reported by this turn and not a leftover one.
    await page.waitForTimeout(200);
    times.push(await timeToRow(page, await nextPageMarker(page), () => scrollToEnd(page)));
  }
  return times;
}

async function measureApp(page: Page, origin: string): Promise<Figures & { listHeight: number }> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="tab-bar"]');
  const open = `window.__zonbarNavigate('NotificationVideoDetail', { taskID: ${JSON.stringify(POST)}, type: 0 })`;
  const first: number[] = [];
  const perPage: number[] = [];
  let listHeight = 0;
  for (let run = 0; run <= RUNS; run++) {
    // The video page first; the figure is the sheet's, from the press of the comments button.
    await page.evaluate(open);
    await page.getByTestId('column-comments').filter({ visible: true }).first().waitFor();
    const opened = await timeToRow(page, commentText(COMMENTS), await pressOf(page, 'column-comments'));
    // The first opening loads the screen's code: a warm-up, not a figure.
    if (run > 0) first.push(opened);
    if (run === RUNS) {
      // The sheet has slid in and the list has measured itself before the scroll.
      await page.waitForTimeout(600);
      listHeight = (await page.getByTestId('comment-list').boundingBox())!.height;
      await scrollToEnd(page);
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid^="view-more-"]').length >= ${EXPANDED}`,
      );
      for (let i = 0; i < EXPANDED; i++) {
        await page.locator('[data-testid^="view-more-"]').first().click();
        await page.waitForFunction(`document.querySelectorAll('[data-testid^="hide-"]').length >= ${i + 1}`);
      }
      perPage.push(...(await appendTimes(page)));
    }
    await page.evaluate("window.__zonbarNavigate('TabNavigator')");
    await page.waitForSelector(ROW, { state: 'detached' });
  }
  return { firstRowsMs: median(first), perPageMs: median(perPage), listHeight };
}

async function measureBaseline(page: Page, origin: string, listHeight: number): Promise<Figures> {
  await page.goto(`${origin}/#${Math.round(listHeight)}`);
  await page.waitForSelector('[data-testid="baseline-root"]');
  const first: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const opened = await timeToRow(page, commentText(COMMENTS), await pressOf(page, 'baseline-open'));
    if (run > 0) first.push(opened);
    if (run < RUNS) {
      await page.evaluate('window.__benchClose()');
      await page.waitForSelector(ROW, { state: 'detached' });
    }
  }
  // The same rows above the appended pages as in the app: two pages loaded, 20 expanded.
  await page.evaluate('window.__benchLoad()');
  await page.evaluate('window.__benchExpand()');
  await page.waitForTimeout(600);
  return { firstRowsMs: median(first), perPageMs: median(await appendTimes(page)) };
}

let figures: Promise<{ app: Figures; baseline: Figures }> | undefined;

function run() {
  figures ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-comments-bench-'));
    const served = await appOnStandIn(tmp, path.join(tmp, 'media'));
    const { origin, standIn } = served;
    const baselineDist = buildBareApp(tmp, 'baseline', baselineSource(origin));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const staticServer = await serve(() => baselineDist);
    try {
      seed(standIn.state);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const appFigures = await measureApp(await context.newPage(), origin);
      const baselineOrigin = `http://127.0.0.1:${(staticServer.address() as AddressInfo).port}`;
      const baselineFigures = await measureBaseline(
        await context.newPage(),
        baselineOrigin,
        appFigures.listHeight,
      );
      return { app: appFigures, baseline: baselineFigures };
    } finally {
      await browser.close();
      staticServer.close();
      await served.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return figures;
}

/** A post of Gus's with 300 comments, the 20 newest with three replies each. */
function seed(state: StandInState) {
  const comments = commentBook(state);
  postBook(state).add(
    storedPost({
      taskID: POST,
      userID: 1003,
      result: `${state.mediaBase}/videos/clip-1.mp4`,
      resultCover: `${state.mediaBase}/covers/clip-1.jpg`,
      descParts: [{ type: 0, value: 'Bench' }],
    }),
  );
  for (let i = 0; i < COMMENTS; i++) {
    const comment = comments.add({
      taskID: POST,
      userId: 1003,
      content: `Comment ${COMMENTS - i}: the colours in this one are something else, well done`,
      topId: '',
    });
    comment.createdAtMs = Date.now() - i * 60_000;
    if (i < EXPANDED) {
      for (let r = 0; r < 3; r++) {
        const reply = comments.add({
          taskID: POST,
          userId: 1001,
          content: `Reply ${r + 1} to ${i}`,
          topId: comment.id,
        });
        reply.createdAtMs = comment.createdAtMs + r + 1;
      }
    }
  }
}

const benches: Benchmark[] = [
  {
    name: `comments sheet on a post with ${COMMENTS} comments: opening to the first rows (median of ${RUNS}) vs a plain FlatList`,
    unit: 'ms',
    measure: async () => (await run()).app.firstRowsMs,
    baseline: async () => (await run()).baseline.firstRowsMs,
  },
  {
    name: `comments sheet with ${EXPANDED} comments expanded: per appended page of 15 (median of ${APPENDS}) vs a plain FlatList`,
    unit: 'ms',
    measure: async () => (await run()).app.perPageMs,
    baseline: async () => (await run()).baseline.perPageMs,
  },
];

export default benches;
