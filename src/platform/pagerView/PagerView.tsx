import React, {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PageScrollState, PagerViewHandle, PagerViewProps } from './pagerViewTypes';

/** How long the scroll position must rest before the page counts as settled. */
export const SETTLE_MS = 120;

/**
 * The web pager: a scroll view snapping to whole pages. A page counts as selected once the
 * scrolling rests on it, which is what the native pagers report too.
 */
const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(
  {
    children,
    style,
    orientation = 'vertical',
    initialPage = 0,
    scrollEnabled = true,
    testID,
    onPageSelected,
    onPageScrollStateChanged,
  },
  ref,
) {
  const vertical = orientation === 'vertical';
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState(0);
  const selected = useRef(initialPage);
  const placed = useRef(false);
  const state = useRef<PageScrollState>('idle');
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onPageSelected, onPageScrollStateChanged });
  callbacks.current = { onPageSelected, onPageScrollStateChanged };

  const setState = (next: PageScrollState) => {
    if (state.current === next) return;
    state.current = next;
    callbacks.current.onPageScrollStateChanged?.(next);
  };

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      if (size <= 0) return;
      const offset = page * size;
      scroller.current?.scrollTo(vertical ? { y: offset, animated } : { x: offset, animated });
    },
    [size, vertical],
  );

  useImperativeHandle(ref, () => ({
    setPage: (page) => scrollToPage(page, true),
    setPageWithoutAnimation: (page) => scrollToPage(page, false),
  }));

  // The first layout puts the initial page in view without reporting a change.
  useEffect(() => {
    if (size > 0 && !placed.current) {
      placed.current = true;
      scrollToPage(selected.current, false);
    }
  }, [size, scrollToPage]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = Math.round(vertical ? height : width);
    if (next > 0 && next !== size) {
      setSize(next);
      // A new size moves the snap points: keep the selected page in view.
      if (placed.current) {
        const offset = selected.current * next;
        requestAnimationFrame(() =>
          scroller.current?.scrollTo(
            vertical ? { y: offset, animated: false } : { x: offset, animated: false },
          ),
        );
      }
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size <= 0) return;
    const offset = vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
    if (state.current === 'idle') setState('dragging');
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const count = Children.count(children);
      const page = Math.max(0, Math.min(count - 1, Math.round(offset / size)));
      setState('idle');
      if (page !== selected.current) {
        selected.current = page;
        callbacks.current.onPageSelected?.(page);
      }
    }, SETTLE_MS);
  };

  const pageStyle = size > 0 ? (vertical ? { height: size } : { width: size, flexGrow: 1 }) : styles.fill;
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal={!vertical}
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[styles.fill, vertical ? styles.snapY : styles.snapX]}
        contentContainerStyle={vertical ? undefined : styles.row}
      >
        {Children.toArray(children).map((child, i) => (
          <View
            key={isValidElement(child) && child.key != null ? child.key : i}
            style={[pageStyle, styles.snapPage]}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read by react-native-web as CSS scroll snapping.
  snapY: { scrollSnapType: 'y mandatory', overscrollBehavior: 'contain' } as object,
  // Only the sideways scroll is held, so an upward or downward wheel still reaches a vertical pager around it.
  snapX: { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as object,
  // A sideways pager's pages take its full height.
  row: { height: '100%' },
  snapPage: { scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' } as object,
});

export default PagerView;
