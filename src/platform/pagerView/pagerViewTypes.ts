/*
 * The contract both pagers implement, so callers need not know which one runs.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The scroll view pager goes only between idle and dragging; it never reports settling.
 */
export type PageScrollState = 'idle' | 'dragging' | 'settling';

export interface PagerViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  orientation?: 'vertical' | 'horizontal';
  initialPage?: number;
  scrollEnabled?: boolean;
  overdrag?: boolean;
  offscreenPageLimit?: number;
  keyboardDismissMode?: 'none' | 'on-drag';
  testID?: string;
  /** The page that became the selected one. */
  onPageSelected?: (position: number) => void;
  onPageScrollStateChanged?: (state: PageScrollState) => void;
}

export interface PagerViewHandle {
  /**
   * In the scroll view pager this does nothing before the first layout.
   */
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}
