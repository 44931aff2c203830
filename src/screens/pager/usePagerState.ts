import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { analytics } from '../../core/analytics';
import { useAppSelector } from '../../core/store/appStore';
import { createPageChangeThrottle } from './pageChangeThrottle';
import { readHandOver, shouldFetch } from './pagingRules';
import { changedTask, readChangedTask, type VideoPost } from './videoPost';

export const CONTROLS_FADE_MS = 200;

const controlsTiming = { duration: CONTROLS_FADE_MS, easing: Easing.out(Easing.cubic) };

export interface PagerStateOptions<T extends VideoPost> {
  /** The hand-over record, read once. */
  handOver: unknown;
  /** Loads one page: the rows to append (maybe none), or null when the page ends paging. */
  loadPage: (page: number, held: readonly T[]) => Promise<T[] | null>;
  /** Only lists longer than this fetch (the library pager: 5). */
  minFetchLength?: number;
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
  fetchNext: () => Promise<void>;
}

/** What every full-screen pager shares: the hand-over, paging, the merge, the controls and page changes. */
export function usePagerState<T extends VideoPost>({
  handOver,
  loadPage,
  minFetchLength = 0,
}: PagerStateOptions<T>): PagerState<T> {
  const initial = useMemo(() => readHandOver<T>(handOver), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [list, setList] = useState<T[]>(initial.list);
  const [selectedIndex, setSelectedIndex] = useState(initial.index);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [isScrolling, setIsScrolling] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const focused = useIsFocused();
  const controlsSV = useSharedValue(1);
  const firstWatchRef = useRef(true);

  // Read through refs so that a report arriving while a fetch runs sees it at once.
  const listRef = useRef(list);
  listRef.current = list;
  const currentPage = useRef(initial.pageNumber);
  const fetching = useRef(false);
  const ended = useRef(false);
  const alive = useRef(true);
  const loader = useRef(loadPage);
  loader.current = loadPage;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const homePagerData = useAppSelector((state) => state.global.homePagerData);
  useEffect(() => {
    const change = readChangedTask(homePagerData);
    if (change) setList((rows) => changedTask(rows, change));
  }, [homePagerData]);

  useAnimatedReaction(
    () => controlsSV.value,
    (value, previous) => {
      if (value !== previous) runOnJS(setControlsShown)(value === 1);
    },
  );

  const onFullToggle = useCallback(() => {
    const target = controlsSV.value !== 1 ? 1 : 0;
    controlsSV.value = withTiming(target, controlsTiming);
    analytics.push('videoFullscreen');
  }, [controlsSV]);

  const fetchNext = useCallback(async () => {
    if (ended.current || fetching.current) return;
    fetching.current = true;
    const page = currentPage.current + 1;
    try {
      const rows = await loader.current(page, listRef.current);
      if (!alive.current) return;
      if (rows === null) {
        ended.current = true;
      } else {
        currentPage.current = page;
        if (rows.length > 0) {
          listRef.current = [...listRef.current, ...rows];
          setList(listRef.current);
        }
      }
    } catch {
      // The client has shown its toast; the same page is asked for at the next qualifying change.
    } finally {
      fetching.current = false;
    }
  }, []);

  const handlePageChange = useCallback(
    async (position: number) => {
      if (controlsSV.value === 0) controlsSV.value = withTiming(1, controlsTiming);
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
  handler.current = handlePageChange;
  const throttle = useMemo(() => createPageChangeThrottle((position) => void handler.current(position)), []);
  useEffect(() => () => throttle.cancel(), [throttle]);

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
    onPageSelected: throttle,
    onScrollStateChanged,
    fetchNext,
  };
}
