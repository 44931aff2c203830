import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { analytics } from '../../../core/analytics';
import { useAppSelector } from '../../../core/store/appStore';
import { createPageChangeThrottle, type PageChangeThrottle } from './pageChangeThrottle';
import { readHandOver, shouldFetch } from './pagingRules';
import { changedTask, readChangedTask, type VideoPost } from '../../../core/records/post';

export const CONTROLS_FADE_MS = 200;

const controlsTiming = { duration: CONTROLS_FADE_MS, easing: Easing.out(Easing.cubic) };

export interface PagerStateOptions<T extends VideoPost> {
  /** The hand-over record, read once. */
  handOver: unknown;
  /**
   * Loads one page: the rows to append (maybe none), null when the page ends paging, or
   * undefined when the page is not counted (the next fetch asks for it again).
   * `opening` is set for the load that `loadAtOpening` runs.
   */
  loadPage: (page: number, held: readonly T[], opening: boolean) => Promise<T[] | null | undefined>;
  /** Only lists longer than this fetch (the library pager: 5). */
  minFetchLength?: number;
  /** Loads the next page once, right after the screen opens. */
  loadAtOpening?: boolean;
  /** Rewrites the whole list after an append (renumbering, say). */
  arrange?: (list: T[]) => T[];
}

export interface PagerState<T extends VideoPost> {
  list: T[];
  selectedIndex: number;
  scrollEnabled: boolean;
  focused: boolean;
  isScrolling: boolean;
  controlsSV: SharedValue<number>;
  controlsShown: boolean;
  firstWatchRef: { current: boolean };
  onFullToggle: () => void;
  /** Every report of the pager view goes here. */
  onPageSelected: (position: number) => void;
  onScrollStateChanged: (state: string) => void;
  /** Runs the fetch rule directly (tests and benches). */
  fetchNext: (opening?: boolean) => Promise<void>;
}

/** What every full-screen pager shares: the hand-over, paging, the merge, the controls and page changes. */
export function usePagerState<T extends VideoPost>({
  handOver,
  loadPage,
  minFetchLength = 0,
  loadAtOpening = false,
  arrange,
}: PagerStateOptions<T>): PagerState<T> {
  const homePagerData = useAppSelector((state) => state.global.homePagerData);
  const [initial] = useState(() => readHandOver<T>(handOver));
  const [list, setList] = useState<T[]>(() => changedTask(initial.list, readChangedTask(homePagerData)));
  // A change made in another pager's page reaches this list as soon as it is written.
  const [mergedFrom, setMergedFrom] = useState(homePagerData);
  if (mergedFrom !== homePagerData) {
    setMergedFrom(homePagerData);
    const change = readChangedTask(homePagerData);
    if (change) setList((rows) => changedTask(rows, change));
  }
  const [selectedIndex, setSelectedIndex] = useState(initial.index);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [isScrolling, setIsScrolling] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const focused = useIsFocused();
  const controlsSV = useSharedValue(1);
  const firstWatchRef = useRef(true);

  // Read through refs so that a report arriving while a fetch runs sees it at once.
  const listRef = useRef(list);
  const currentPage = useRef(initial.pageNumber);
  const fetching = useRef(false);
  const ended = useRef(false);
  const alive = useRef(true);
  const loader = useRef(loadPage);
  const arranger = useRef(arrange);
  useEffect(() => {
    listRef.current = list;
    loader.current = loadPage;
    arranger.current = arrange;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useAnimatedReaction(
    () => controlsSV.get(),
    (value, previous) => {
      if (value !== previous) runOnJS(setControlsShown)(value === 1);
    },
  );

  const onFullToggle = useCallback(() => {
    const target = controlsSV.get() !== 1 ? 1 : 0;
    controlsSV.set(withTiming(target, controlsTiming));
    analytics.push('videoFullscreen');
  }, [controlsSV]);

  const fetchNext = useCallback(async (opening = false) => {
    if (ended.current || fetching.current) return;
    fetching.current = true;
    const page = currentPage.current + 1;
    try {
      const rows = await loader.current(page, listRef.current, opening);
      if (!alive.current) return;
      if (rows === null) {
        ended.current = true;
      } else if (rows !== undefined) {
        currentPage.current = page;
        if (rows.length > 0) {
          const joined = [...listRef.current, ...rows];
          listRef.current = arranger.current ? arranger.current(joined) : joined;
          setList(listRef.current);
        }
      }
    } catch {
      // The client has shown its toast; the same page is asked for at the next qualifying change.
    } finally {
      fetching.current = false;
    }
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    if (!loadAtOpening || opened.current) return;
    opened.current = true;
    void fetchNext(true);
    // Once, right after the screen was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePageChange = useCallback(
    async (position: number) => {
      if (controlsSV.get() === 0) controlsSV.set(withTiming(1, controlsTiming));
      setSelectedIndex(position);
      if (shouldFetch(position, listRef.current.length, { minLength: minFetchLength })) {
        setScrollEnabled(false);
        await fetchNext();
        if (alive.current) setScrollEnabled(true);
      }
    },
    [controlsSV, fetchNext, minFetchLength],
  );

  const handler = useRef(handlePageChange);
  useEffect(() => {
    handler.current = handlePageChange;
  }, [handlePageChange]);
  // One throttle for the life of the screen, cancelled when it closes.
  const throttle = useRef<PageChangeThrottle | null>(null);
  useEffect(() => {
    const created = createPageChangeThrottle((position) => void handler.current(position));
    throttle.current = created;
    return () => {
      created.cancel();
      throttle.current = null;
    };
  }, []);
  const onPageSelected = useCallback((position: number) => throttle.current?.(position), []);

  const onScrollStateChanged = useCallback((state: string) => setIsScrolling(state === 'dragging'), []);

  return {
    list,
    selectedIndex,
    scrollEnabled,
    focused,
    isScrolling,
    controlsSV,
    controlsShown,
    firstWatchRef,
    onFullToggle,
    onPageSelected,
    onScrollStateChanged,
    fetchNext,
  };
}
