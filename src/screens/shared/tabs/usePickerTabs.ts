import { useCallback, useEffect, useMemo, useState } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { logRefusal, refusalOf } from '../requests/refusal';
import type { Tab } from './ZonbarTabs';
import { swipedTab, type SwipeDirection } from './tabSwipe';

/** A library's query: the active tag, or a keyword across all tags. */
export interface LibraryQuery {
  tagId: string;
  keyword: string;
}

export const sameLibraryQuery = (a: LibraryQuery, b: LibraryQuery) =>
  a.tagId === b.tagId && a.keyword === b.keyword;

/** Tags as tabs; entries without an id or a name are left out. */
export function readTabs(data: unknown): Tab[] {
  if (!Array.isArray(data)) return [];
  const tabs: Tab[] = [];
  for (const entry of data) {
    const tag = (entry ?? {}) as { id?: unknown; name?: unknown };
    const key = typeof tag.id === 'number' ? String(tag.id) : typeof tag.id === 'string' ? tag.id : '';
    if (!key || typeof tag.name !== 'string') continue;
    tabs.push({ key, title: tag.name, index: tabs.length });
  }
  return tabs;
}

/** The tab of `initialTagId` when there is one, else the first. */
export function initialTabIndex(tabs: Tab[], initialTagId: unknown): number {
  const found = tabs.findIndex((tab) => initialTagId !== undefined && tab.key === String(initialTagId));
  return found >= 0 ? found : 0;
}

/**
 * The tag strip and search box of a library picker: the tags, the active tab, the box and the
 * keyword. A tab change collapses the own section and ends a search; a blank box ends it too.
 */
export function usePickerTabs(tagsKey: string, initialTagId?: unknown, onTabChange?: (from: number) => void) {
  const [tabs, setTabs] = useState<Tab[]>([]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [box, setBox] = useState('');
  const [keyword, setKeyword] = useState('');
  const [showMore, setShowMore] = useState(false);

  useEffect(() => {
    let live = true;
    apiClient.get(tagsKey).then(
      (reply: { data?: unknown } | undefined) => {
        if (!live) return;
        const next = readTabs(reply?.data);
        setTabs(next);
        setActiveIndex(initialTabIndex(next, initialTagId));
      },
      (error: unknown) => logRefusal('library tags', refusalOf(error)),
    );
    return () => {
      live = false;
    };
    // Loaded once when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeTab = useCallback(
    (index: number) => {
      setShowMore(false);
      setActiveIndex((current) => {
        if (current !== index) onTabChange?.(current);
        return index;
      });
      setKeyword('');
      setBox('');
    },
    [onTabChange],
  );

  const typeBox = useCallback((text: string) => {
    setBox(text);
    if (text.trim() === '') setKeyword('');
  }, []);

  const submit = useCallback(() => {
    if (box.trim() !== '') setKeyword(box);
  }, [box]);

  const swipe = useCallback(
    (direction: SwipeDirection) => {
      const index = swipedTab(direction, activeIndex, tabs.length);
      if (index !== undefined) changeTab(index);
    },
    [activeIndex, changeTab, tabs.length],
  );

  const tagId = tabs[activeIndex]?.key ?? '';
  const query = useMemo<LibraryQuery>(() => ({ tagId: keyword ? '' : tagId, keyword }), [tagId, keyword]);

  return { tabs, activeIndex, box, keyword, query, showMore, setShowMore, changeTab, typeBox, submit, swipe };
}
