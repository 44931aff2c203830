import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { analytics } from '../../../core/analytics';
import { refreshEvent } from '../../../core/events/channels';
import { useAppSelector } from '../../../core/store/appStore';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import { idText, type VideoPost } from '../../../core/records/post';
import { cardsPreview } from '../../shared/cards/VideoCard/VideoCard';
import { useLatest } from '../../shared/useLatest';
import { changedRows } from './feedRows';

/** The route that holds the three feeds; analytics records name it as their page. */
export const HOME_PAGE_NAME = 'Home';

/** True while the Home screen has this feed in front. */
export function useFeedActive(tabIndex: number): boolean {
  return useAppSelector((state) => state.global.homeActiveTabIndex === tabIndex);
}

/**
 * Runs `onRefresh` for a quick second press of the Home tab, only while `active`; the listener
 * reads the current values, so it never acts on a stale tag or feed.
 */
export function useHomeRefresh(active: boolean, onRefresh: () => void): void {
  const latest = useLatest({ active, onRefresh });
  useEffect(
    () =>
      refreshEvent.on('Home', () => {
        if (latest.current.active) latest.current.onRefresh();
      }),
    [latest],
  );
}

/** Reports one shown post; the analytics queue keeps a single record per tag and post each run. */
export function reportExposure(tagId: string, post: VideoPost): void {
  const id = idText(post.taskID);
  if (id) analytics.push('templateExposure', { tag_id: tagId, template_id: id });
}

export const reportExposures = (tagId: string, posts: readonly VideoPost[]) =>
  posts.forEach((post) => reportExposure(tagId, post));

/** The focus window settles this long after the last scroll step before previews follow it. */
export const FOCUS_SETTLE_MS = 150;

/**
 * Which cards of a grid may preview: those inside the grid's focus window while the grid is the
 * one in front, where cards preview at all (not on Android). The window follows the scrolling
 * once it rests, so a fling does not start and drop a player for every row it passes.
 */
export function useCardFocus(active: boolean, os: string = Platform.OS) {
  const tracks = cardsPreview(os);
  const [window, setWindow] = useState<FocusWindow>([0, 3]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onFocusChange = useCallback((next: FocusWindow) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setWindow((held) => (held[0] === next[0] && held[1] === next[1] ? held : next));
    }, FOCUS_SETTLE_MS);
  }, []);
  const inFocus = useCallback(
    (position: number) => tracks && active && isInFocusWindow(position, window),
    [tracks, active, window],
  );
  return { window, inFocus, onFocusChange: tracks ? onFocusChange : undefined };
}

export interface DwellRecord {
  tag_id: string;
  enter_time: number;
  leave_time: number;
  duration: number;
}

/**
 * Watch time of a feed or tag ("tagDuration"): a span starts when the screen has the focus, the
 * feed is in front and a tag is selected, and is recorded when any of them changes, when the
 * screen closes and when the app goes to the background (a new span starts on its return).
 */
export function useTagDuration(tagId: string | null, active: boolean, now: () => number = Date.now): void {
  const focused = useIsFocused();
  const watching = focused && active && !!tagId;
  useEffect(() => {
    if (!watching || !tagId) return;
    let enter: number | null = now();
    const record = () => {
      if (enter === null) return;
      const leave = now();
      const entry: DwellRecord = {
        tag_id: tagId,
        enter_time: enter,
        leave_time: leave,
        duration: leave - enter,
      };
      analytics.push('tagDuration', { page_name: HOME_PAGE_NAME, ...entry });
      enter = null;
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') record();
      else if (state === 'active' && enter === null) enter = now();
    });
    return () => {
      subscription.remove();
      record();
    };
  }, [watching, tagId, now]);
}

/**
 * Takes back into the rows the likes, comments and follows that a pager or the author's page
 * handed back for this list's tag (once at creation and at every new hand-over record).
 */
export function usePagerChanges<T extends VideoPost>(
  tagId: string,
  rows: readonly T[],
  replaced: (records: readonly T[]) => void,
): void {
  const homePagerData = useAppSelector((state) => state.global.homePagerData);
  const held = useRef(rows);
  useLayoutEffect(() => {
    held.current = rows;
  });
  useEffect(() => {
    const changed = changedRows(held.current, homePagerData, tagId);
    if (changed.length > 0) replaced(changed);
  }, [homePagerData, tagId, replaced]);
}
