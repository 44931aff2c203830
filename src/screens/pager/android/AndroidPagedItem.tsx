/*
 * Pages a post's layers sideways on Android and mounts a video page only for the current layer of
 * the focused item. The layer list is built from the post on the first draw; after a delay one
 * request fetches top remixes, which are merged into that list. Swiping changes the current index,
 * which moves the video page, the covers beside it, the marquee and the dots together. Three
 * variants configure the same component for the library, motion and category pagers.
 */
import { Image } from 'expo-image';
import React, { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { debugLine } from '../../../core/http/debugLog';
import { PagerView } from '../../../platform/pagerView';
import { colors } from '../../../ui/theme';
import { runAfterInteractions } from '../afterInteractions';
import { fitOf } from '../CategoryHorizontalItem/pageTypes';
import { appendLayers, buildLayers, readTopRemixes, type Rendition } from '../layers/layerList';
import DescriptionMarquee from '../LibraryPagerItem/DescriptionMarquee';
import LayerDots from '../LibraryPagerItem/LayerDots';
import { idText, type VideoPost } from '../../../core/records/post';
import {
  CategoryHorizontalAndroid,
  LibraryHorizontalAndroid,
  MotionHorizontalAndroid,
  type AndroidVideoPageProps,
} from './AndroidVideoPage';

/**
 * Counted from the item's mount. Unmounting clears the timer, so an item passed within 500 ms
 * sends no request.
 */
export const ANDROID_TOP_REMIX_DELAY_MS = 500;

export interface AndroidItemProps {
  item: VideoPost;
  isFocus: boolean;
  firstWatchRef: { current: boolean };
  pageType?: number;
  isFeed?: boolean;
  controlsSV: SharedValue<number>;
  onFullToggle?: () => void;
  onIndexChange?: (position: number) => void;
}

/**
 * What differs between the three pagers. The variants are module constants and pageOf returns the
 * same component for a position, so a redraw does not remount the playing page.
 */
interface Variant {
  rendition: Rendition;
  pageOf: (position: number) => ComponentType<AndroidVideoPageProps>;
  overdrag: boolean;
  /** Top remixes join once the running interactions are over, else at once. */
  appendAfterInteractions: boolean;
  /** The motion page decides sound and watch by `isCurrentPage`. */
  currentPageFlag: boolean;
  /**
   * Used when the isFeed prop is undefined. The motion variant leaves it out because its pages
   * receive isCurrentPage instead.
   */
  defaultIsFeed?: boolean;
  testID: string;
}

/** A layer's still: its cover, fitted with the post's size where the layer has none. */
export function coverOf(layer: VideoPost, post: VideoPost) {
  // The layer's resultCover comes first, then the cover of its video record.
  const fromVideo = layer.video && typeof layer.video.coverURL === 'string' ? layer.video.coverURL : '';
  const uri = (typeof layer.resultCover === 'string' && layer.resultCover) || fromVideo;
  // Width and height are checked separately, and zero counts as missing. A layer without a size in
  // a 360 × 640 post is fitted as 360 × 640.
  const width = typeof layer.width === 'number' && layer.width > 0 ? layer.width : post.width;
  const height = typeof layer.height === 'number' && layer.height > 0 ? layer.height : post.height;
  return { uri, fit: fitOf({ width, height }) };
}

/** A post's layers paged sideways: only the focused item's current layer plays, the rest show covers. */
function AndroidPagedItem({
  item,
  isFocus,
  firstWatchRef,
  pageType = 0,
  isFeed,
  controlsSV,
  onFullToggle,
  onIndexChange,
  variant,
}: AndroidItemProps & { variant: Variant }) {
  // Runs once per mount, which keeps startIndex fixed as the pager's initial page while the list
  // grows.
  const [initial] = useState(() => buildLayers(item, variant.rendition));
  const [sources, setSources] = useState(initial.sources);
  const [current, setCurrent] = useState(initial.startIndex);
  // The merge runs long after the effect that scheduled it, so it reads the list from this ref
  // rather than from an old render's state.
  const sourcesRef = useRef(sources);
  useEffect(() => {
    sourcesRef.current = sources;
  }, [sources]);

  // Set just before the request and not cleared on failure, so a mounted item asks at most once.
  const requested = useRef(false);
  const inFlight = useRef(false);
  const taskID = idText(item.taskID);
  const { width, height } = item;
  useEffect(() => {
    // A post without an id cannot be asked about and keeps the layers it was built with.
    if (!taskID || requested.current) return;
    let live = true;
    let append: { cancel: () => void } | null = null;
    const timer = setTimeout(async () => {
      if (inFlight.current || requested.current || !taskID) return;
      inFlight.current = true;
      requested.current = true;
      try {
        const reply = await apiClient.get<ApiEnvelope>('topRemixList', { id: taskID });
        const rows = readTopRemixes<VideoPost>(reply?.data, { width, height });
        if (!live || rows.length === 0) return;
        const merge = () => {
          // Checked again because the merge may be deferred, and the item can go away between the
          // reply and the idle period.
          if (!live) return;
          const next = appendLayers(sourcesRef.current, rows);
          // The ref is updated together with the state, not a render later, so whoever reads it
          // next sees the merged list. A falsy result from appendLayers skips the redraw.
          if (next) setSources((sourcesRef.current = next));
        };
        if (variant.appendAfterInteractions) append = runAfterInteractions(merge);
        else merge();
      } catch (error) {
        debugLine('Get topRemixList failed:', { error: String(error) });
      } finally {
        inFlight.current = false;
      }
    }, ANDROID_TOP_REMIX_DELAY_MS);
    return () => {
      // Stops each stage the request may have reached: the waiting timer, a reply still to come
      // and a merge already scheduled.
      live = false;
      clearTimeout(timer);
      append?.cancel();
      inFlight.current = false;
    };
  }, [taskID, width, height, variant.appendAfterInteractions]);

  const onPageSelected = (position: number) => {
    setCurrent(position);
    onIndexChange?.(position);
  };

  // The marquee follows the current layer, and anything other than a list of parts hides it.
  const parts = Array.isArray(sources[current]?.descParts) ? sources[current].descParts! : [];
  // An explicit false from the caller is kept; only a missing value takes the variant's default.
  const feed = isFeed ?? variant.defaultIsFeed;

  return (
    <View style={styles.item} testID={`${variant.testID}-${taskID}`}>
      <PagerView
        style={styles.item}
        orientation="horizontal"
        initialPage={initial.startIndex}
        offscreenPageLimit={1}
        overdrag={variant.overdrag}
        onPageSelected={onPageSelected}
        testID={`${variant.testID}-pager`}
      >
        {sources.map((layer, i) => {
          // Pages are keyed by position, so a layer keeps its page as long as its index does not
          // change.
          const key = String(i);
          // The single place where a player is mounted. Losing focus or swiping away turns this
          // page into a cover, and that unmount ends its watch.
          if (i === current && isFocus) {
            const Page = variant.pageOf(i);
            return (
              <View key={key} style={styles.item} testID={`layer-page-${i}`}>
                <Page
                  item={layer}
                  isFocus
                  {...(variant.currentPageFlag ? { isCurrentPage: true } : { isFeed: feed })}
                  pageType={pageType}
                  firstWatchRef={firstWatchRef}
                  controlsSV={controlsSV}
                  onFullToggle={onFullToggle}
                />
              </View>
            );
          }
          // With five layers and current 1, page 1 plays, pages 0 and 2 show covers, and 3 and 4
          // are plain black boxes.
          if (Math.abs(i - current) <= 1) {
            const { uri, fit } = coverOf(layer, item);
            return (
              <View key={key} style={styles.box} testID={`layer-page-${i}`}>
                {uri ? (
                  <Image
                    source={{ uri }}
                    style={StyleSheet.absoluteFill}
                    contentFit={fit}
                    priority="low"
                    testID="layer-cover"
                  />
                ) : null}
              </View>
            );
          }
          return <View key={key} style={styles.box} testID={`layer-page-${i}`} />;
        })}
      </PagerView>
      {parts.length > 0 ? <DescriptionMarquee parts={parts} controlsSV={controlsSV} /> : null}
      <LayerDots count={sources.length} current={current} controlsSV={controlsSV} />
    </View>
  );
}

/**
 * The memoised form for the motion and category pagers; the library item uses the plain component.
 */
const Item = memo(AndroidPagedItem);

const libraryVariant: Variant = {
  rendition: 'large',
  // Positions 0 and 1 get the own-video page, later ones the feed page.
  pageOf: (position) => (position <= 1 ? LibraryHorizontalAndroid : CategoryHorizontalAndroid),
  overdrag: false,
  appendAfterInteractions: true,
  currentPageFlag: false,
  defaultIsFeed: false,
  testID: 'library-android',
};
/**
 * The motion page takes isCurrentPage in place of isFeed, and its remixes are merged as soon as
 * the reply is read.
 */
const motionVariant: Variant = {
  rendition: 'middle',
  pageOf: () => MotionHorizontalAndroid,
  overdrag: true,
  appendAfterInteractions: false,
  currentPageFlag: true,
  testID: 'motion-android',
};
const categoryVariant: Variant = {
  rendition: 'middle',
  pageOf: () => CategoryHorizontalAndroid,
  overdrag: false,
  appendAfterInteractions: true,
  currentPageFlag: false,
  defaultIsFeed: true,
  testID: 'category-android',
};

// The library pager hands a fresh copy of the post on every redraw, so its item is not memoised.
export function LibraryPagerAndroid(props: AndroidItemProps) {
  return <AndroidPagedItem {...props} variant={libraryVariant} />;
}
export const MotionFeedAndroid = memo(function MotionFeedAndroid(props: AndroidItemProps) {
  return <Item {...props} variant={motionVariant} />;
});
export const CategoryPagerAndroid = memo(function CategoryPagerAndroid(props: AndroidItemProps) {
  return <Item {...props} variant={categoryVariant} />;
});

const styles = StyleSheet.create({
  item: { flex: 1 },
  box: { flex: 1, backgroundColor: colors.black },
});
