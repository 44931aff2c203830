/**
 * Measured by masonryList.bench.ts in a jest run (the list needs the React Native test renderer).
 * Writes its figures to the file named by MASONRY_BENCH_OUT.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { ScrollView, View } from 'react-native';

import MasonryList from '../src/ui/components/MasonryList';

// The test renderer does no native layout, so the list's measuring module is replaced by one that
// supplies sizes. The factory loads its helper itself because jest lifts this call above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./phoneLayout').phoneMeasureLayout(),
);

const COUNT = 1000;
/**
 * Heights vary between 150 and 349 but are the same on every run: item 0 is 150 high, item 1 is
 * 187 and item 6 is 172.
 */
const items = Array.from({ length: COUNT }, (_, index) => ({ index, height: 150 + ((index * 37) % 200) }));
/**
 * The index travels in `nativeID`, from which the masonry run later reads how far the list got.
 */
const Item = ({ height, index }: { height: number; index: number }) => (
  <View testID="bench-item" nativeID={String(index)} style={{ height }} />
);
const mounted = () => screen.queryAllByTestId('bench-item').length;

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function measureMasonry() {
  const firstScreenMs = time(() => {
    render(
      <MasonryList
        data={items}
        renderItem={({ item }) => <Item height={item.height} index={item.index} />}
      />,
    );
    // Timers left pending by the render are run inside the timed part, so their work counts
    // towards the first screen.
    act(() => jest.runOnlyPendingTimers());
  });
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  // Half the summed heights, as for two even columns: the items add up to 249500, which gives
  // 124750.
  const contentHeight = (items.reduce((sum, i) => sum + i.height, 0) / 2) | 0;
  let peak = mounted();
  // Moves one screen height at a time. The last offset is 124068, and the 844 px window there
  // reaches past 124750.
  for (let y = 0; y <= contentHeight; y += 844) {
    act(() => {
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      jest.runOnlyPendingTimers();
    });
    peak = Math.max(peak, mounted());
  }
  // Must be read before the unmount, while the item views still exist.
  const lastShown = Math.max(...screen.queryAllByTestId('bench-item').map((v) => Number(v.props.nativeID)));
  screen.unmount();
  return { firstScreenMs, peakMounted: peak, lastShown };
}

function measureScrollView() {
  let views = 0;
  const firstScreenMs = time(() => {
    render(
      <ScrollView>
        {items.map((item) => (
          <Item key={item.index} height={item.height} index={item.index} />
        ))}
      </ScrollView>,
    );
    // All the children of a plain ScrollView mount in the first render, so this one count is
    // already the peak and no scrolling is needed.
    views = mounted();
  });
  screen.unmount();
  return { firstScreenMs, peakMounted: views, lastShown: COUNT - 1 };
}

test('measure MasonryList against a plain ScrollView', () => {
  // Timers are fake, but `performance` stays real; with a fake clock the measured times would say
  // nothing about actual work.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // One warm-up round each, so module loading is not counted.
  measureScrollView();
  measureMasonry();
  const result = { masonry: measureMasonry(), scrollView: measureScrollView() };
  if (process.env.MASONRY_BENCH_OUT) writeFileSync(process.env.MASONRY_BENCH_OUT, JSON.stringify(result));
  // A list that stopped short would show a flattering peak, so the run fails unless the last item
  // was mounted at the end.
  expect(result.masonry.lastShown).toBe(COUNT - 1);
});
