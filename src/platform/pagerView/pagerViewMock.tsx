/**
 * For component tests: a pager that draws its pages in a plain view and hands its page reports
 * to the test, which selects a page as the pager view would after a swipe.
 */
import { act } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

const reports: { onPageSelected?: (position: number) => void } = {};

export function PagerView(props: { children: React.ReactNode; onPageSelected: (position: number) => void }) {
  const { onPageSelected } = props;
  useLayoutEffect(() => {
    reports.onPageSelected = onPageSelected;
  }, [onPageSelected]);
  return <View testID="pager">{props.children}</View>;
}

/** Reports `position` as selected and lets the pagers' 300 ms page-change throttle run out (fake timers). */
export async function selectPage(position: number): Promise<void> {
  await act(async () => reports.onPageSelected?.(position));
  await act(async () => jest.advanceTimersByTime(300));
}
