import NetInfo from '@react-native-community/netinfo';

import { apiClient, currentToken } from '../../../core/http/apiClient';
import { DISCOVER_PAGE_SIZE } from '../shared/feedRows';
import { readTags } from './tags';

/** An answer asked for at start is used only this long after it was asked for. */
export const START_ANSWER_MAX_AGE_MS = 10_000;
/** How long the tag tabs wait for their first page asked for at start, so as to be drawn with it. */
export const FIRST_PAGE_WAIT_MS = 500;

/** One page of a Trending tag's grid, as the grid asks for it. */
export const tagPageRequest = (page: number, pageSize: number, tagID: string) =>
  apiClient.get('videoPostHomepage', { tagID, searchKeyword: '', page, pageSize });

const tagsRequest = () => apiClient.get('template2Tag');

type Held = {
  reply: Promise<unknown>;
  sentAt: number;
  token: string;
  tagId?: string;
  /** The reply once it is in. */
  answer?: { value: unknown };
};

let started = false;
/** The screen asked for its tags itself (before the start's request went). */
let asked = false;
let heldTags: Held | undefined;
let heldPage: Held | undefined;

function send(now: () => number) {
  if (asked) return;
  const token = currentToken();
  const tags = tagsRequest();
  heldTags = { reply: tags, sentAt: now(), token };
  tags.then(
    (reply) => {
      const first = readTags(reply)[0];
      if (!first) return;
      const page = tagPageRequest(1, DISCOVER_PAGE_SIZE, first.id);
      const held: Held = { reply: page, sentAt: now(), token, tagId: first.id };
      page.then(
        (value) => (held.answer = { value }),
        () => {},
      );
      heldPage = held;
    },
    () => {},
  );
}

/** The platform's connection state, read as this module loads; unknown until then. */
let connected: Promise<boolean> | boolean = NetInfo.fetch().then(
  (state) => (connected = state.isConnected === true),
  () => (connected = false),
);

/**
 * Asks for what Trending draws first (its tags, then the first tag's first page as soon as the
 * tags are in) once per run, while the device is connected, rather than after the platform's
 * first connection report and the drawing of the tag tabs. Each request stands in for the
 * screen's own first one: its answer, or its failure, is what the screen then gets.
 */
export function startTrendingFeed(now: () => number = Date.now): void {
  if (started) return;
  started = true;
  if (connected === true) send(now);
  else if (connected !== false) void connected.then((online) => online && send(now));
}

/** The held answer while it is fresh and the session it was asked for still holds. */
function usable(held: Held | undefined, now: number): held is Held {
  return !!held && now - held.sentAt <= START_ANSWER_MAX_AGE_MS && held.token === currentToken();
}

function take(held: Held | undefined, now: number): Promise<unknown> | undefined {
  return usable(held, now) ? held.reply : undefined;
}

const heldPageOf = (tagID: string, now: number) =>
  heldPage?.tagId === tagID && usable(heldPage, now) ? heldPage : undefined;

/** Trending's tags: the request sent at start when there is one to take, else a new request. */
export function trendingTags(now: () => number = Date.now): Promise<unknown> {
  asked = true;
  const held = take(heldTags, now());
  heldTags = undefined;
  return held ?? tagsRequest();
}

/** One page of a tag's grid: page 1 of the tag asked for at start when it can be taken, else a new request. */
export function trendingPage(
  page: number,
  pageSize: number,
  tagID: string,
  now: () => number = Date.now,
): Promise<unknown> {
  const fits = page === 1 && pageSize === DISCOVER_PAGE_SIZE && heldPage?.tagId === tagID;
  const held = fits ? take(heldPage, now()) : undefined;
  if (fits) heldPage = undefined;
  return held ?? tagPageRequest(page, pageSize, tagID);
}

/**
 * Resolves once page 1 of the tag asked for at start is in (or has failed), or the wait is over;
 * at once when no such page is held.
 */
export function trendingPageArrival(tagID: string, now: () => number = Date.now): Promise<void> {
  const held = heldPageOf(tagID, now());
  if (!held || held.answer) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    held.reply.then(done, done);
  });
}

/** Page 1's reply for the tag asked for at start, once, when it is already in: the grid starts with it. */
export function takeTrendingFirstPage(tagID: string, now: () => number = Date.now): unknown {
  const held = heldPageOf(tagID, now());
  if (!held?.answer) return undefined;
  heldPage = undefined;
  return held.answer.value;
}

/** Forgets the start's requests (tests). */
export function resetTrendingStart(): void {
  started = false;
  asked = false;
  heldTags = undefined;
  heldPage = undefined;
}
