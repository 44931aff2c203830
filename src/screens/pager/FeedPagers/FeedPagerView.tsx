/*
 * Draws a feed's pager state as full-screen pages, choosing the page component by item kind and by
 * the platform family that PagerBody passes to renderPage. The frame is drawn even without posts,
 * so the back button does not depend on the list. The loading picture and its timer are exported
 * separately; this view does not use them itself.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { CategoryPagerAndroid, MotionFeedAndroid, type AndroidItemProps } from '../android/AndroidPagedItem';
import CategoryPagerItem from '../CategoryPagerItem';
import type { LayeredItemProps } from '../LibraryPagerItem/LayeredItem';
import MotionFeedItem from '../MotionFeedItem';
import PagerBody, { androidPageProps, layeredPageProps } from '../PagerBody';
import PagerFrame from '../PagerFrame';
import type { PagerState } from '../../shared/videoPage/usePagerState';
import type { VideoPost } from '../../../core/records/post';

const loadingImage = require('../../../assets/images/loading.gif');

/** The motion family (motion, following and liked pagers) or the feed family (explore). */
export type ItemKind = 'motion' | 'category';

type ItemComponent = ComponentType<LayeredItemProps>;

/**
 * The casts bring both items to one props type, so the compiler no longer checks their own props
 * against it. The Record type makes a new kind fail to compile until it has an entry here and in
 * the Android table.
 */
const iosItems: Record<ItemKind, ItemComponent> = {
  motion: MotionFeedItem as ItemComponent,
  category: CategoryPagerItem as ItemComponent,
};

const androidItems: Record<ItemKind, ComponentType<AndroidItemProps>> = {
  motion: MotionFeedAndroid,
  category: CategoryPagerAndroid,
};

export const LOADING_PICTURE_MS = 300;

/**
 * The following and liked pagers show the loading picture for 300 ms after they open and after
 * each change of their list while still loading; `done` ends it early (the first fetch answered).
 */
export function useLoadingPicture(list: unknown): [boolean, () => void] {
  // Goes from true to false once and never back, so a list change after that shows no picture. If
  // the list changes at 200 ms, the timer starts over and the picture ends at 500 ms.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), LOADING_PICTURE_MS);
    return () => clearTimeout(timer);
  }, [list, loading]);
  // Ending early also clears the running timer, through the cleanup of the effect above. The
  // callback keeps its identity, so it can be listed as an effect dependency without causing
  // reruns.
  const done = useCallback(() => setLoading(false), []);
  return [loading, done];
}

export function LoadingPicture() {
  return (
    <View style={styles.loading} testID="pager-loading">
      <Image source={loadingImage} style={styles.loadingImage} />
    </View>
  );
}

export interface FeedPagerViewProps<T extends VideoPost> {
  pager: PagerState<T>;
  kind: ItemKind;
  pageType: number;
  testID: string;
  onBack?: () => void;
}

/** The vertical pager of the published-video feeds, over black with the back button. */
export default function FeedPagerView<T extends VideoPost>({
  pager,
  kind,
  pageType,
  testID,
  onBack,
}: FeedPagerViewProps<T>) {
  // Both tables live at module level, so a kind gives the same component on each render; a
  // component created in here would remount every page and lose its state.
  const Item = iosItems[kind];
  const AndroidItem = androidItems[kind];
  // PagerBody is mounted only once there is a row. Any family other than 'android' gets the
  // layered item.
  return (
    <PagerFrame controlsSV={pager.controlsSV} controlsShown={pager.controlsShown} onBack={onBack}>
      {pager.list.length > 0 && (
        <PagerBody
          pager={pager}
          testID={testID}
          renderPage={(row, i, key, family) =>
            family === 'android' ? (
              <AndroidItem key={key} item={row} pageType={pageType} {...androidPageProps(pager, i)} />
            ) : (
              <Item key={key} item={row} pageType={pageType} {...layeredPageProps(pager, i)} />
            )
          }
        />
      )}
    </PagerFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  loadingImage: { width: 40, height: 20 },
});
