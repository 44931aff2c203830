import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { debugLine } from '../../../core/http/debugLog';
import { screenH, screenW } from '../../../ui/theme/metrics';
import { runAfterInteractions } from '../afterInteractions';
import type { PlayerHandle, VideoPageProps } from '../CategoryHorizontalItem';
import {
  appendLayers,
  buildLayers,
  neighbourSeeks,
  readTopRemixes,
  shouldRenderLayer,
} from '../layers/layerList';
import { idText, type VideoPost } from '../../../core/records/post';
import DescriptionMarquee from './DescriptionMarquee';
import LayerDots from './LayerDots';
import LayerItem from './LayerItem';
import { useWipeGesture, useWipeValues } from './useWipeGesture';

export const TOP_REMIX_DELAY_MS = 300;
const MEASURE_RETRIES = 5;

/** The properties the pagers pass to a layered item. */
export interface LayeredItemProps {
  item: VideoPost;
  index: number;
  selectedIndex: number | null;
  isFocus: boolean;
  compact?: boolean;
  isScrolling?: boolean;
  pageType?: number;
  isFeed?: boolean;
  firstWatchRef: { current: boolean };
  controlsSV: SharedValue<number>;
  onFullToggle?: () => void;
}

export interface LayeredVariant {
  /** The page component of a layer. */
  pageOf: (layer: number) => ComponentType<VideoPageProps>;
  /** The explore feed's wipe: on while focused and still, whatever the controls; fast path and follow throttle. */
  feedWipe?: boolean;
}

/** The layers made from the post take its new record; the motion source keeps its own clip and cover. */
function mergePost<T extends VideoPost>(held: T[], fromPost: number, item: T): T[] {
  return held.map((layer, i) => {
    if (i >= fromPost) return layer;
    if (fromPost === 2 && i === 0)
      return { ...item, resultLarge: layer.resultLarge, resultCover: layer.resultCover };
    return item;
  });
}

/** A post with its motion source and top remixes side by side, wiped between under the finger. */
export default function LayeredItem({
  item,
  index,
  selectedIndex,
  isFocus,
  compact = false,
  isScrolling = false,
  pageType = 0,
  isFeed = true,
  firstWatchRef,
  controlsSV,
  onFullToggle,
  pageOf,
  feedWipe = false,
}: LayeredItemProps & LayeredVariant) {
  // The layers are fixed when the item is made; later `item` props do not reach them.
  const [initial] = useState(() => buildLayers(item));
  const [sources, setSources] = useState(initial.sources);
  const [currentIndex, setCurrentIndex] = useState(initial.startIndex);
  // A change merged into the post (a comment count, a like) reaches the layers made from it; the
  // list itself is never rebuilt.
  const [itemSeen, setItemSeen] = useState(item);
  if (itemSeen !== item) {
    setItemSeen(item);
    if (idText(item.taskID) === idText(itemSeen.taskID))
      setSources((held) => mergePost(held, initial.sources.length, item));
  }
  const [controlsFull, setControlsFull] = useState(true);
  const wipe = useWipeValues(initial.startIndex, initial.sources.length, screenW, screenH);

  const alive = useRef(true);
  const sourcesRef = useRef(sources);
  const applied = useRef(initial.startIndex);
  const masterTime = useRef(0);
  const layerTimes = useRef(new Map<number, number>(initial.sources.map((_, i) => [i, 0])));
  const players = useRef(new Map<number, PlayerHandle>());
  const viewRef = useRef<View>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    sourcesRef.current = sources;
    wipe.sourcesLengthSV.set(sources.length);
  }, [sources, wipe.sourcesLengthSV]);
  useLayoutEffect(() => {
    applied.current = currentIndex;
    if (wipe.currentIndexSV.get() !== currentIndex) wipe.currentIndexSV.set(currentIndex);
  }, [currentIndex, wipe.currentIndexSV]);

  useAnimatedReaction(
    () => controlsSV.get() === 1,
    (full, previous) => {
      if (full !== previous) runOnJS(setControlsFull)(full);
    },
  );

  // Top remixes: asked for once, shortly after the item is made, and appended when paging has settled.
  const taskID = idText(item.taskID);
  useEffect(() => {
    if (!taskID) return;
    let handle: { cancel: () => void } | null = null;
    let frame: number | null = null;
    const cancelAppend = () => {
      handle?.cancel();
      handle = null;
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const timer = setTimeout(async () => {
      let reply: ApiEnvelope | undefined;
      try {
        reply = await apiClient.get<ApiEnvelope>('topRemixList', { id: taskID });
      } catch (error) {
        debugLine('Get topRemixList failed:', { taskID, error: String(error) });
        return;
      }
      if (!alive.current) return;
      const rows = readTopRemixes(reply?.data, item);
      if (rows.length === 0) return;
      cancelAppend();
      handle = runAfterInteractions(() => {
        if (!alive.current) return;
        frame = requestAnimationFrame(() => {
          frame = null;
          if (!alive.current) return;
          const held = sourcesRef.current;
          const next = appendLayers(held, rows);
          if (!next) return;
          for (let i = held.length; i < next.length; i++) layerTimes.current.set(i, masterTime.current);
          sourcesRef.current = next;
          setSources(next);
        });
      });
    }, TOP_REMIX_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAppend();
    };
    // Once per item: the layers never follow a new `item`.
  }, [taskID]); // eslint-disable-line react-hooks/exhaustive-deps

  const syncNeighborsToMaster = useCallback(() => {
    for (const { index: n, seconds } of neighbourSeeks(
      applied.current,
      sourcesRef.current.length,
      masterTime.current,
      layerTimes.current,
      (i) => players.current.has(i),
    )) {
      try {
        players.current.get(n)?.seek(seconds);
      } catch {
        // A player that cannot seek stays where it is.
      }
    }
  }, []);
  const applyLayerIndex = useCallback((next: number) => {
    if (!alive.current || next < 0 || next >= sourcesRef.current.length) return;
    setCurrentIndex(next);
  }, []);
  const onRegister = useCallback((layer: number, handle: PlayerHandle) => {
    players.current.set(layer, handle);
    if (!layerTimes.current.has(layer)) layerTimes.current.set(layer, masterTime.current);
    try {
      handle.seek(masterTime.current);
    } catch {
      // ignored, as every failing seek
    }
  }, []);
  const onUnregister = useCallback((layer: number) => {
    players.current.delete(layer);
  }, []);
  const onProgress = useCallback(
    (layer: number, seconds: number) => {
      layerTimes.current.set(layer, seconds);
      if (layer !== applied.current) return;
      masterTime.current = seconds;
      syncNeighborsToMaster();
    },
    [syncNeighborsToMaster],
  );
  const onPauseChange = useCallback((paused: boolean) => {
    const c = applied.current;
    for (const layer of [c - 1, c, c + 1]) {
      const player = players.current.get(layer);
      if (!player) continue;
      if (paused) player.pause();
      else player.play();
    }
  }, []);

  // The left edge in the window, measured once interactions settle, retried while it reads 0.
  const measure = useRef<{ cancel: () => void } | null>(null);
  const tryMeasure = useCallback(() => {
    measure.current?.cancel();
    let frame: number | null = null;
    let tries = 0;
    const interaction = runAfterInteractions(() => {
      const attempt = () => {
        frame = requestAnimationFrame(() => {
          frame = null;
          if (!alive.current || !viewRef.current) return;
          viewRef.current.measureInWindow((x) => {
            if (!alive.current) return;
            if (x || tries >= MEASURE_RETRIES) {
              wipe.containerLeftSV.set(x || 0);
              return;
            }
            tries += 1;
            attempt();
          });
        });
      };
      attempt();
    });
    measure.current = {
      cancel: () => {
        interaction.cancel();
        if (frame !== null) cancelAnimationFrame(frame);
      },
    };
  }, [wipe.containerLeftSV]);
  useEffect(() => () => measure.current?.cancel(), []);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A pager covered by another screen is not displayed and measures 0: the page keeps the size
    // it had (at first the window's) until a real one is measured.
    if (width > 0) wipe.containerW.set(width);
    if (height > 0) wipe.containerH.set(height);
    if (width > 0) tryMeasure();
  };

  const enabled = feedWipe ? isFocus && !compact && !isScrolling : !compact && controlsFull;
  const gesture = useWipeGesture(wipe, enabled, applyLayerIndex, syncNeighborsToMaster, feedWipe);

  const pageFocus = isFocus && index === selectedIndex;
  const parts = sources[currentIndex]?.descParts;

  return (
    // On the web a vertical touch stays the browser's, so the pager around scrolls by a swipe; a
    // sideways one is the wipe's.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View ref={viewRef} style={styles.item} onLayout={onLayout} testID={`layered-item-${taskID}`}>
        {sources.map((src, i) => {
          const Page = pageOf(i);
          return (
            <LayerItem
              key={i}
              i={i}
              currentIndexSV={wipe.currentIndexSV}
              activeSV={wipe.activeSV}
              dirSV={wipe.dirSV}
              progressSV={wipe.progressSV}
              containerW={wipe.containerW}
              containerH={wipe.containerH}
            >
              {shouldRenderLayer(i, currentIndex, compact) ? (
                <Page
                  item={src}
                  index={i}
                  selectedIndex={currentIndex}
                  isFocus={pageFocus}
                  pageType={pageType}
                  firstWatchRef={firstWatchRef}
                  isScrolling={isScrolling}
                  controlsSV={controlsSV}
                  onFullToggle={onFullToggle}
                  shouldRenderVideo
                  isFeed={isFeed}
                  onProgress={onProgress}
                  onPauseChange={onPauseChange}
                  onRegister={onRegister}
                  onUnregister={onUnregister}
                />
              ) : null}
            </LayerItem>
          );
        })}
        <LayerDots count={sources.length} current={currentIndex} controlsSV={controlsSV} />
        {Array.isArray(parts) && parts.length > 0 ? (
          <DescriptionMarquee parts={parts} controlsSV={controlsSV} />
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ item: { flex: 1, overflow: 'hidden' } });
