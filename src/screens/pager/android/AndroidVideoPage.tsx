/*
 * Draws one full-screen Android video page with its cover, controls and comment band, and accounts
 * for the time it is watched. The page starts paused behind its cover; loading the video reveals
 * it and starts playback on the next frame, and losing focus pauses it. Separately, the screen's
 * focus opens and closes a watch session, whose result goes out as feedback only for feed pages.
 * The three exported components differ just in kind, which selects the clip, the bottom bar and
 * the reporting.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { getBufferConfig } from '../../../core/downloads/playback';
import LibraryPagerBottom from '../../shared/videoPage/LibraryPagerBottom';
import CategoryPagerBottom from '../../shared/videoPage/CategoryPagerBottom';
import { sendVideoReport } from '../CategoryHorizontalItem/CategoryHorizontalItem';
import { fitOf } from '../CategoryHorizontalItem/pageTypes';
import { sendWatchFeedback, type WatchFeedback } from '../../shared/videoPage/watchFeedback';
import { PageBand, pageStyles, routeTagId, useEnhanceSheet, usePageBand } from '../pageBand';
import PagerLeftBottom from '../../shared/videoPage/PagerLeftBottom';
import PagerVideoView from '../../shared/videoPage/PagerVideoView';
import ReportVideoBack from '../../shared/videoPage/ReportVideoBack';
import { useReportedTask } from '../reportedTasks';
import { idText, type OwnVideo, type VideoPost } from '../../../core/records/post';
import { createWatchSession, watchFeedbackData } from '../../shared/videoPage/watchRecord';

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

/**
 * Read once on import, so every page hands the player the same object and a redraw does not look
 * like a new configuration.
 */
const bufferConfig = getBufferConfig();
const noop = () => {};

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
  // Decides both the sound and whether a watch is started. On the motion page a focused page can
  // thus be muted and uncounted when isCurrentPage is false.
  const accounted = kind === 'motion' ? (isCurrentPage ?? isFocus) : isFocus;
  // Fixed at the first draw.
  const [first] = useState(() => ({
    taskID: idText(item.taskID),
    tagId: routeTagId(route.params),
    pageName: route.name,
    videoDuration: item.videoDuration,
  }));
  const { taskID } = first;
  // The own-video page plays the large rendition, the other two the middle one. Without a uri no
  // player is drawn, mainLoaded stays false and the cover stays up.
  const field = kind === 'library' ? item.resultLarge : item.resultMiddle;
  const uri = typeof field === 'string' ? field : '';
  const cover = typeof item.resultCover === 'string' && item.resultCover ? { uri: item.resultCover } : null;
  const fit = fitOf(item);

  const [paused, setPausedState] = useState(true);
  const [mainLoaded, setMainLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const band = usePageBand(controlsSV, taskID);
  const position = useRef(0);
  const setPaused = useCallback((value: boolean) => setPausedState(value), []);

  // Paused until the video has loaded; then it plays from the next frame.
  const frame = useRef<number | null>(null);
  // Comparing during render lets React redraw at once with paused set, before an unfocused page is
  // committed as still playing. Gaining focus is left to the effect below.
  const [focusSeen, setFocusSeen] = useState(isFocus);
  if (focusSeen !== isFocus) {
    setFocusSeen(isFocus);
    if (!isFocus) setPausedState(true);
  }
  useEffect(() => {
    // Needs both focus and a loaded video. mainLoaded stays true afterwards, so a page that
    // regains focus resumes without loading again.
    if (!isFocus || !mainLoaded) return;
    frame.current = requestAnimationFrame(() => setPausedState(false));
    return () => {
      // Without this, a page that lost focus within the frame would be set playing again after it
      // was paused.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [isFocus, mainLoaded]);

  // first never changes and the other inputs are normally stable, so one session serves the
  // mounted page across several focus periods.
  const watch = useMemo(
    () =>
      createWatchSession({ pageName: first.pageName, videoId: taskID, firstWatchRef, tagId: first.tagId }),
    [first, taskID, firstWatchRef],
  );
  // The motion and own-video pages record a watch but send no feedback; nor does a category page
  // with isFeed false.
  const sendsFeedback = kind === 'category' && isFeed;
  // Lets the watch effect read current values without depending on them. As dependencies, a
  // sendFeedback function made anew on each render would end and restart the watch every time.
  const latest = useRef({ accounted, sendsFeedback, sendFeedback });
  useEffect(() => {
    // Runs after every commit, and stands before the watch effect so that the ref is up to date
    // when that effect starts.
    latest.current = { accounted, sendsFeedback, sendFeedback };
  });
  useEffect(() => {
    // While the screen is blurred there is no session and no app state listener. Returning to it
    // runs the effect again and starts a new period.
    if (!screenFocused) return;
    if (latest.current.accounted) watch.start();
    const subscription = AppState.addEventListener('change', (state) => watch.appState(state));
    return () => {
      subscription.remove();
      // Runs on blur and on unmount alike. A period from 1000 to 6000 is reported as 5000, along
      // with its loops; without a period nothing is sent.
      const period = watch.stop();
      if (period && latest.current.sendsFeedback)
        latest.current.sendFeedback({
          feedbackType: 'watch',
          videoId: taskID,
          data: watchFeedbackData(period.endedAt - period.startedAt, first.videoDuration, period.loops),
        });
    };
  }, [screenFocused, watch, taskID, first]);

  // Setting mainLoaded removes the cover, makes the video opaque and lets the focus effect start
  // playback.
  const onLoad = useCallback(({ duration: length }: { duration: number }) => {
    setDuration(length);
    setMainLoaded(true);
  }, []);
  // Kept without a redraw.
  const onProgress = useCallback((seconds: number) => {
    position.current = seconds;
  }, []);
  const onTap = () => {
    // Taps before loading are ignored; otherwise one could unpause a video that is still hidden
    // behind its cover.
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

  // Called for every kind because hooks cannot be conditional, though only the own-video page
  // renders the sheet.
  const enhance = useEnhanceSheet(taskID);
  const { mediaStyle, openComments } = band;

  // The player is mounted at opacity 0 while the cover shows, since it has to exist in order to
  // load. Tapping, looping and progress all come from that one view.
  return (
    <View style={pageStyles.page} testID={`android-page-${taskID}`}>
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
      <Animated.View style={[StyleSheet.absoluteFill, band.controlsStyle]} pointerEvents="box-none">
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
            enhanceOnPress={enhance.open}
            privacySwitch={false}
            openShare={null}
          />
        ) : (
          <CategoryPagerBottom selectedInfo={item} setVisible={openComments} reportCallback={report} />
        )}
      </Animated.View>
      {kind !== 'library' && reported ? <ReportVideoBack visible onPress={hide} /> : null}
      <PageBand band={band} item={item} taskID={taskID} onFullToggle={onFullToggle}>
        {kind === 'library' ? enhance.sheet : null}
      </PageBand>
    </View>
  );
}

/**
 * Redraws are skipped while the props are shallowly equal, so a new item object redraws the page
 * even when its contents match.
 */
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
