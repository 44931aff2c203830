import { useIsFocused, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { getBufferConfig, preconnectVideoUrl } from '../../../core/downloads/playback';
import { PageBand, pageStyles, routeTagId, usePageBand } from '../pageBand';
import PagerLeftBottom from '../../shared/videoPage/PagerLeftBottom';
import PagerVideoView from '../../shared/videoPage/PagerVideoView';
import { throttleLatest, type Throttled } from '../../../core/utils/throttle';
import { idText } from '../../../core/records/post';
import { createWatchSession, watchFeedbackData } from '../../shared/videoPage/watchRecord';
import { fitOf, type VideoPageProps } from './pageTypes';
import { createWatchFeedbackSender, type WatchFeedback } from '../../shared/videoPage/watchFeedback';

export const PROGRESS_THROTTLE_MS = 100;
const SEEK_SETTLE_MS = 1000;

export interface VideoPageSlots {
  /** The action column, given the page's comments opener. */
  column: (openComments: () => void) => ReactNode;
  /** Drawn above the column and the creator block (the report overlay, a sheet). */
  overlay?: ReactNode;
  /** Whether leaving the page reports the watch to the event service. */
  sendsFeedback: boolean;
  /** Watch reports go here; the event service by default. */
  sendFeedback?: (report: WatchFeedback) => void;
}

const bufferConfig = getBufferConfig();
const noop = () => {};

/** What every full-screen video page of a layered item shares: player, pause rules, watch accounting, overlays. */
export default function VideoPageBase({
  item,
  index,
  selectedIndex,
  isFocus,
  firstWatchRef,
  isScrolling = false,
  onProgress = noop,
  onPauseChange = noop,
  onRegister = noop,
  onUnregister = noop,
  shouldRenderVideo = true,
  isFeed = true,
  controlsSV,
  onFullToggle = noop,
  column,
  overlay,
  sendsFeedback,
  sendFeedback,
}: VideoPageProps & VideoPageSlots) {
  const route = useRoute();
  const screenFocused = useIsFocused();
  const taskID = idText(item.taskID);
  const uri = shouldRenderVideo && typeof item.resultLarge === 'string' ? item.resultLarge : '';
  const cover = typeof item.resultCover === 'string' && item.resultCover ? { uri: item.resultCover } : null;
  const fit = fitOf(item);
  const current = index === selectedIndex;
  const watched = current && isFocus;

  const [paused, setPausedState] = useState(!isFocus);
  const [focusSeen, setFocusSeen] = useState(isFocus);
  if (focusSeen !== isFocus) {
    setFocusSeen(isFocus);
    // Losing focus pauses; gaining it leaves the pause to the player's `active`.
    if (!isFocus) setPausedState(true);
  }
  const [mainLoaded, setMainLoaded] = useState(false);
  const band = usePageBand(controlsSV, taskID);
  const buffering = useRef(false);
  const [bufferingShown, setBufferingShown] = useState(false);
  const seekRef = useRef<((seconds: number) => void) | null>(null);
  // A seek made to keep this layer in step reloads a little; that wait is no stall to pause for.
  const seekSettlesAt = useRef(0);
  const setPaused = useCallback((value: boolean) => setPausedState(value), []);

  // The warm-up runs once the page is made, and again for a new address.
  useEffect(() => {
    if (!uri) return;
    const timer = setTimeout(() => preconnectVideoUrl(uri), 0);
    return () => clearTimeout(timer);
  }, [uri]);

  useEffect(() => {
    onRegister(index, {
      seek: (seconds) => {
        if (isScrolling || !seekRef.current) return;
        seekSettlesAt.current = Date.now() + SEEK_SETTLE_MS;
        seekRef.current(seconds);
      },
      play: () => setPausedState(false),
      pause: () => setPausedState(true),
    });
    return () => onUnregister(index);
  }, [index, isScrolling, onRegister, onUnregister]);

  const progress = useRef<Throttled<[number]> | null>(null);
  useEffect(() => {
    const throttled = throttleLatest((seconds: number) => onProgress(index, seconds), PROGRESS_THROTTLE_MS);
    progress.current = throttled;
    return () => {
      throttled.cancel();
      progress.current = null;
    };
  }, [index, onProgress]);

  const tagId = routeTagId(route.params);
  const watch = useMemo(
    () => createWatchSession({ pageName: route.name, videoId: taskID, firstWatchRef, tagId }),
    [route.name, taskID, firstWatchRef, tagId],
  );
  // Kept past unmount: the watch that ends as the page goes still reports through it.
  const feedback = useRef<Throttled<[WatchFeedback]> | null>(null);
  useEffect(() => {
    feedback.current = createWatchFeedbackSender(sendFeedback);
  }, [sendFeedback]);

  // A watch runs while the screen has focus and the layer is the one shown; it ends (and is
  // logged) when either changes or the page goes.
  const length = item.videoDuration;
  useEffect(() => {
    if (!screenFocused) return;
    if (watched) watch.start();
    const subscription = AppState.addEventListener('change', (state) => watch.appState(state));
    return () => {
      subscription.remove();
      const period = watch.stop();
      if (period && sendsFeedback && isFeed)
        feedback.current?.({
          feedbackType: 'watch',
          videoId: taskID,
          data: watchFeedbackData(period.endedAt - period.startedAt, length, period.loops),
        });
    };
  }, [screenFocused, watched, selectedIndex, isFocus, index, isFeed, sendsFeedback, watch, taskID, length]);

  const onLoad = useCallback(() => setMainLoaded(true), []);
  const onVideoProgress = useCallback((seconds: number) => progress.current?.(seconds), []);
  const onBuffer = useCallback((value: boolean) => {
    buffering.current = value;
    setBufferingShown(value && Date.now() >= seekSettlesAt.current);
  }, []);
  const onTap = () => {
    if (!mainLoaded) return;
    const next = !paused;
    setPausedState(next);
    if (current && isFocus) onPauseChange(next);
  };

  const { mediaStyle } = band;

  return (
    <View style={pageStyles.page} testID={`video-page-${taskID}-${index}`}>
      {cover ? <Image source={cover} style={mediaStyle} contentFit={fit} priority="low" /> : null}
      {uri ? (
        <PagerVideoView
          uri={uri}
          paused={paused}
          setPaused={setPaused}
          active={isFocus}
          repeat
          muted={!watched}
          resizeMode={fit}
          bufferConfig={bufferConfig}
          progressInterval={0.25}
          style={mediaStyle}
          seekRef={seekRef}
          onLoad={onLoad}
          onProgress={onVideoProgress}
          onBuffer={onBuffer}
          onEnd={watch.loop}
          onPress={onTap}
          testID={`video-${taskID}-${index}`}
        />
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, band.controlsStyle]} pointerEvents="box-none">
        <PagerLeftBottom selectedInfo={item} buffering={bufferingShown} setPaused={setPaused} />
        {column(band.openComments)}
      </Animated.View>
      {overlay}
      <PageBand band={band} item={item} taskID={taskID} onFullToggle={onFullToggle} />
    </View>
  );
}
