import { useIsFocused, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { getBufferConfig } from '../../../core/downloads/playback';
import { rootNavigate } from '../../../navigation/navigationRef';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { screenH, screenW } from '../../../ui/theme/metrics';
import LibraryPagerBottom from '../../library/LibraryPagerBottom';
import CommentPop from '../../social/CommentPop';
import CategoryPagerBottom from '../CategoryPagerBottom';
import { sendVideoReport } from '../CategoryHorizontalItem/CategoryHorizontalItem';
import { fitOf } from '../CategoryHorizontalItem/pageTypes';
import { sendWatchFeedback, type WatchFeedback } from '../CategoryHorizontalItem/watchFeedback';
import { requestEnhancement } from '../enhance';
import KaVideoQualitySheet from '../KaVideoQualitySheet';
import PagerLeftBottom from '../PagerLeftBottom';
import PagerVideoView from '../PagerVideoView';
import ReportVideoBack from '../ReportVideoBack';
import { useReportedTask } from '../reportedTasks';
import { useAliveRef } from '../useAliveRef';
import { idText, type OwnVideo, type VideoPost } from '../videoPost';
import { createWatchSession, watchFeedbackData } from '../watchRecord';

/** The feed page, the motion page and the own-video page. */
export type AndroidPageKind = 'category' | 'motion' | 'library';

export interface AndroidVideoPageProps {
  item: VideoPost;
  isFocus: boolean;
  /** Motion page: decides the sound and the watch accounting; `isFocus` when absent. */
  isCurrentPage?: boolean;
  firstWatchRef: { current: boolean };
  pageType?: number;
  isFeed?: boolean;
  controlsSV: SharedValue<number>;
  onFullToggle?: () => void;
  /** Where watch reports go; the event service by default. */
  sendFeedback?: (report: WatchFeedback) => void;
}

export const ANDROID_PROGRESS_INTERVAL_S = 0.5;

const bufferConfig = getBufferConfig();
const noop = () => {};

const routeTagId = (params: unknown): string | undefined => {
  const tag = params && typeof params === 'object' ? (params as Record<string, unknown>).tagId : undefined;
  return typeof tag === 'string' && tag ? tag : undefined;
};

/**
 * One Android page: it exists only while its layer is the current one of the focused item, so
 * its mount starts the watch and its unmount (or the screen's blur before it) ends it.
 */
function AndroidVideoPage({
  kind,
  item,
  isFocus,
  isCurrentPage,
  firstWatchRef,
  pageType = 0,
  isFeed = true,
  controlsSV,
  onFullToggle = noop,
  sendFeedback = sendWatchFeedback,
}: AndroidVideoPageProps & { kind: AndroidPageKind }) {
  const route = useRoute();
  const screenFocused = useIsFocused();
  const accounted = kind === 'motion' ? (isCurrentPage ?? isFocus) : isFocus;
  // Fixed at the first draw.
  const [first] = useState(() => ({
    taskID: idText(item.taskID),
    tagId: routeTagId(route.params),
    pageName: route.name,
    videoDuration: item.videoDuration,
  }));
  const { taskID } = first;
  const field = kind === 'library' ? item.resultLarge : item.resultMiddle;
  const uri = typeof field === 'string' ? field : '';
  const cover = typeof item.resultCover === 'string' && item.resultCover ? { uri: item.resultCover } : null;
  const fit = fitOf(item);

  const [paused, setPausedState] = useState(true);
  const [mainLoaded, setMainLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const [commentsShown, setCommentsShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const position = useRef(0);
  const setPaused = useCallback((value: boolean) => setPausedState(value), []);

  // Paused until the video has loaded; then it plays from the next frame.
  const frame = useRef<number | null>(null);
  const [focusSeen, setFocusSeen] = useState(isFocus);
  if (focusSeen !== isFocus) {
    setFocusSeen(isFocus);
    if (!isFocus) setPausedState(true);
  }
  useEffect(() => {
    if (!isFocus || !mainLoaded) return;
    frame.current = requestAnimationFrame(() => setPausedState(false));
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [isFocus, mainLoaded]);

  const watch = useMemo(
    () =>
      createWatchSession({ pageName: first.pageName, videoId: taskID, firstWatchRef, tagId: first.tagId }),
    [first, taskID, firstWatchRef],
  );
  const sendsFeedback = kind === 'category' && isFeed;
  const latest = useRef({ accounted, sendsFeedback, sendFeedback });
  useEffect(() => {
    latest.current = { accounted, sendsFeedback, sendFeedback };
  });
  useEffect(() => {
    if (!screenFocused) return;
    if (latest.current.accounted) watch.start();
    const subscription = AppState.addEventListener('change', (state) => watch.appState(state));
    return () => {
      subscription.remove();
      const period = watch.stop();
      if (period && latest.current.sendsFeedback)
        latest.current.sendFeedback({
          feedbackType: 'watch',
          videoId: taskID,
          data: watchFeedbackData(period.endedAt - period.startedAt, first.videoDuration, period.loops),
        });
    };
  }, [screenFocused, watch, taskID, first]);

  const onLoad = useCallback(({ duration: length }: { duration: number }) => {
    setDuration(length);
    setMainLoaded(true);
  }, []);
  // Kept without a redraw.
  const onProgress = useCallback((seconds: number) => {
    position.current = seconds;
  }, []);
  const onTap = () => {
    if (mainLoaded) setPausedState((value) => !value);
  };

  const { reported, markReported, hide } = useReportedTask(taskID);
  const report = useCallback(
    async (reasons: number[]) => {
      // The page may be gone by now; the pager keeps the flag for its return.
      if (await sendVideoReport(taskID, pageType, reasons)) markReported();
    },
    [taskID, pageType, markReported],
  );

  const alive = useAliveRef();
  const handleConfirm = useCallback(async () => {
    setSheetShown(false);
    if (await requestEnhancement(taskID, () => alive.current)) rootNavigate('UserLibrary');
  }, [taskID, alive]);

  const controlsStyle = useAnimatedStyle(() => ({ opacity: controlsSV.value }));
  const exitStyle = useAnimatedStyle(() => ({ opacity: 1 - controlsSV.value }));
  const mediaStyle = commentsShown ? styles.band : StyleSheet.absoluteFill;
  const openComments = () => setCommentsShown(true);

  return (
    <View style={styles.page} testID={`android-page-${taskID}`}>
      {cover && !mainLoaded ? (
        <Image
          source={cover}
          style={mediaStyle}
          contentFit={fit}
          priority="low"
          testID="android-page-cover"
        />
      ) : null}
      {uri ? (
        <PagerVideoView
          uri={uri}
          paused={paused}
          setPaused={setPaused}
          active={isFocus}
          repeat
          muted={!accounted}
          resizeMode={fit}
          bufferConfig={bufferConfig}
          progressInterval={ANDROID_PROGRESS_INTERVAL_S}
          style={[mediaStyle, { opacity: mainLoaded ? 1 : 0 }]}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={watch.loop}
          onPress={onTap}
          testID={`video-${taskID}`}
        />
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, controlsStyle]} pointerEvents="box-none">
        <PagerLeftBottom
          selectedInfo={item}
          buffering={false}
          setPaused={setPaused}
          duration={duration}
          paused={paused}
          mainLoaded={mainLoaded}
        />
        {kind === 'library' ? (
          <LibraryPagerBottom
            item={item as OwnVideo}
            setVisible={openComments}
            enhanceOnPress={() => setSheetShown(true)}
            setModelStatus={noop}
            openShare={null}
          />
        ) : (
          <CategoryPagerBottom selectedInfo={item} setVisible={openComments} reportCallback={report} />
        )}
      </Animated.View>
      {kind !== 'library' && reported ? <ReportVideoBack visible onPress={hide} /> : null}
      {commentsShown ? (
        <CommentPop
          visible
          onDismiss={() => setCommentsShown(false)}
          commentCount={typeof item.commentCount === 'number' ? item.commentCount : 0}
          taskID={taskID}
          taskOwner={idText(item.user?.id)}
        />
      ) : null}
      {kind === 'library' ? (
        <KaVideoQualitySheet
          visible={sheetShown}
          effectType={1}
          onDismiss={() => setSheetShown(false)}
          onPress={handleConfirm}
        />
      ) : null}
      <View style={styles.full}>
        <Pressable
          testID="fullscreen-toggle"
          accessibilityLabel="Full screen"
          hitSlop={10}
          onPress={onFullToggle}
        >
          <Animated.View style={controlsStyle}>
            <IconFont type="fullscreen" size={24} color={colors.white} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, exitStyle]}>
            <IconFont type="fullscreen_exit" size={24} color={colors.white} />
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

const Page = memo(AndroidVideoPage);

export function CategoryHorizontalAndroid(props: AndroidVideoPageProps) {
  return <Page kind="category" {...props} />;
}
export function MotionHorizontalAndroid(props: AndroidVideoPageProps) {
  return <Page kind="motion" {...props} />;
}
export function LibraryHorizontalAndroid(props: AndroidVideoPageProps) {
  return <Page kind="library" {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, width: screenW, height: screenH * 0.3 },
  full: { position: 'absolute', left: 16, bottom: 44, zIndex: 20 },
});
