import NetInfo from '@react-native-community/netinfo';

import { apiClient, currentToken } from '../../../core/http/apiClient';
import { DISCOVER_PAGE_SIZE } from '../shared/feedRows';
import { readTags } from './tags';

/** An answer asked for at start is used only this long after it was asked for. */
export const START_ANSWER_MAX_AGE_MS = 10_000;

/** One page of a Trending tag's grid, as the grid asks for it. */
export const tagPageRequest = (page: number, pageSize: number, tagID: string, silent = false) =>
  apiClient.get('videoPostHomepage', { tagID, searchKeyword: '', page, pageSize }, { silent });

const tagsRequest = (silent = false) => apiClient.get('template2Tag', {}, { silent });

type Held = { reply: Promise<unknown>; sentAt: number; token: string; tagId?: string };

let started = false;
/** The screen asked for its tags itself (before the start's request went). */
let asked = false;
let heldTags: Held | undefined;
let heldPage: Held | undefined;

function send(now: () => number) {
  if (asked) return;
  const token = currentToken();
  const tags = tagsRequest(true);
  heldTags = { reply: tags, sentAt: now(), token };
  tags.then(
    (reply) => {
      const first = readTags(reply)[0];
      if (!first) return;
      const page = tagPageRequest(1, DISCOVER_PAGE_SIZE, first.id, true);
      page.catch(() => {});
      heldPage = { reply: page, sentAt: now(), token, tagId: first.id };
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
 * tags are in) once per run, as Trending is first drawn and while the device is connected,
 * rather than after the platform's first connection report and the drawing of the tag tabs.
 * Silent: a failure here shows nothing, and the screen then asks again itself.
 */
export function startTrendingFeed(now: () => number = Date.now): void {
  if (started) return;
  started = true;
  // Sent from the drawing itself where the state is known, so the request leaves before the
  // rest of the first frame is drawn.
  if (connected === true) send(now);
  else if (connected !== false) void connected.then((online) => online && send(now));
}

/** The held answer, once, while it is fresh and the session it was asked for still holds. */
function take(held: Held | undefined, now: number): Promise<unknown> | undefined {
  if (!held || now - held.sentAt > START_ANSWER_MAX_AGE_MS || held.token !== currentToken()) return undefined;
  return held.reply;
}

/** Trending's tags: the answer asked for at start when there is one to take, else a new request. */
export function trendingTags(now: () => number = Date.now): Promise<unknown> {
  asked = true;
  const held = take(heldTags, now());
  heldTags = undefined;
  return held ? held.catch(() => tagsRequest()) : tagsRequest();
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
  return held
    ? held.catch(() => tagPageRequest(page, pageSize, tagID))
    : tagPageRequest(page, pageSize, tagID);
}

/** Forgets the start's requests (tests). */
export function resetTrendingStart(): void {
  started = false;
  asked = false;
  heldTags = undefined;
  heldPage = undefined;
}
