/*
 * Shows one video chosen by the route's parameters, either the user's own task or a published
 * post, and records how long it was watched. The parameters start one request; its answer fills
 * the record, and the record feeds the player, the bars and the comment sheet. A watch object
 * built per video id receives load, failure, focus, blur and app-state events and decides when its
 * clock restarts and when a record is logged. Playback stays held until the player reports that it
 * has loaded. A failed request hides the bars and the sheet.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBufferConfig } from '../../../core/downloads/playback';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { useAppSelector } from '../../../core/store/appStore';
import KaBlur from '../../../ui/components/KaBlur';
import IconFont from '../../../ui/icons/IconFont';
import { screenH, screenW } from '../../../ui/theme/metrics';
import LibraryPagerBottom from '../../shared/videoPage/LibraryPagerBottom';
import PagerBottomContent from '../../shared/videoPage/PagerBottomContent';
import CategoryPagerBottom from '../../shared/videoPage/CategoryPagerBottom';
import PagerLeftBottom from '../../shared/videoPage/PagerLeftBottom';
import PagerVideoView from '../../shared/videoPage/PagerVideoView';
import ReportVideoBack from '../../shared/videoPage/ReportVideoBack';
import { replyCode, reportFailure } from '../../shared/requests/requestFailure';
import type { OwnVideo } from '../../../core/records/post';
import { createWatchSession } from '../../shared/videoPage/watchRecord';
import CommentPop from '../../shared/comments/CommentPop';
import { askCommentsAtTap } from '../../shared/comments/CommentPop/commentPage';
import { idText } from '../../../core/records/comment';
import {
  contentFitFor,
  createDetailWatch,
  opensCommentsOnArrival,
  readDetailParams,
  VIDEO_GONE_CODE,
  VIDEO_GONE_TOAST,
} from './detailRules';

const PAGE_NAME = 'NotificationVideoDetail';
/**
 * Read once when the module loads, so every render hands the player the same object.
 */
const bufferConfig = getBufferConfig();

/**
 * Arrays are objects to typeof, so they are ruled out by name; a list in place of a video counts
 * as no video.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** One video opened from a notification or a link, with its bars and, on arrival, its comments. */
export default function NotificationVideoDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Parsed again on each render into a new object, but its fields are plain texts and booleans, so
  // the effects that depend on them rerun only when a value changes.
  const { taskID, showComments, motionCommentID, ownTask } = readDetailParams(route.params);
  const isCN = useAppSelector((state) => state.global.isCN);
  const userInfo = useAppSelector((state) => state.global.userInfo);

  const [record, setRecord] = useState<OwnVideo | null>(null);
  const [barsShown, setBarsShown] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [reported, setReported] = useState(false);
  // Starts held; onLoad releases it, and until then taps do not change it.
  const [paused, setPaused] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [privacyRequest, setPrivacyRequest] = useState(false);
  // Guards state changes after an await. The effect sets it back to true because React's strict
  // mode runs effect, cleanup and effect again in development; without that line the ref would
  // stay false after the first cleanup.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One session per video id. A new id gives a new session and so a new watch, and the listener
  // effect below then closes the old watch and subscribes the new one.
  const session = useMemo(() => createWatchSession({ pageName: PAGE_NAME, videoId: taskID }), [taskID]);
  const watch = useMemo(() => createDetailWatch(session), [session]);

  // Read at arrival: what the region flag and the user were when the record came.
  const arrival = useRef({ isCN, userInfo });
  // The request effect reads this ref instead of depending on both values, so a change of user
  // info does not fetch the video again.
  useEffect(() => {
    arrival.current = { isCN, userInfo };
  }, [isCN, userInfo]);

  useEffect(() => {
    // Without an id there is nothing to ask for, and the comment sheet is not mounted either.
    if (!taskID) return;
    let current = true;
    (async () => {
      try {
        const answer = ownTask
          ? await apiClient.get('videoDetail', { id: taskID })
          : await apiClient.get('videoPostId', { id: taskID });
        // An answer that arrives after the parameters changed or the screen unmounted is dropped,
        // so a slow request cannot overwrite a newer one.
        if (!current || !alive.current) return;
        const data = isRecord(answer?.data) ? (answer.data as OwnVideo) : null;
        // An answer without a usable record takes the same catch as a failed request, so the sheet
        // and the bars are hidden in both cases.
        if (!data) throw new Error('No video in the answer');
        const { isCN: region, userInfo: me } = arrival.current;
        // With region 0 the sheet follows showComments exactly: true opens it, false closes it.
        // For other values the sheet's state is left alone.
        if (region === 0) setCommentsOpen(opensCommentsOnArrival(region, showComments));
        // For an own task the user comes from the store and replaces whatever user the answer
        // held, since the bars read the owner from the record. With no user info it becomes an
        // empty object, not null.
        setRecord(ownTask ? ({ ...data, user: { ...(me ?? {}) } } as OwnVideo) : data);
        setBarsShown(true);
      } catch (error) {
        // The failure of an outdated request is dropped too, without a message.
        if (!current || !alive.current) return;
        if (replyCode(error) === VIDEO_GONE_CODE) {
          toast.close();
          toast.error(VIDEO_GONE_TOAST);
        } else {
          reportFailure(error);
        }
        setCommentsOpen(false);
        setBarsShown(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [taskID, ownTask, showComments]);

  useEffect(() => {
    // The watch counts itself focused from creation, so a focus event on first display does not
    // restart the clock; only one that follows a blur can.
    const offFocus = navigation.addListener('focus', () => watch.focus());
    const offBlur = navigation.addListener('blur', () => {
      watch.blur();
      // A sheet closed by leaving does not reopen on return.
      setCommentsOpen(false);
    });
    const subscription = AppState.addEventListener('change', (state) => watch.appState(state));
    // Leaving by unmount has to log as well. If a blur event already came, the watch is no longer
    // focused and this second blur does nothing, so one visit is not logged twice.
    return () => {
      offFocus();
      offBlur();
      subscription.remove();
      watch.blur();
    };
  }, [navigation, watch]);

  // Playback starts here. The watch restarts its clock on the first load only, so time spent
  // loading is not counted as watching.
  const onLoad = useCallback(() => {
    setLoaded(true);
    setPaused(false);
    watch.loaded();
  }, [watch]);
  const onTap = useCallback(() => {
    if (loaded) setPaused((value) => !value);
  }, [loaded]);

  // Failures are handled inside, so a caller that does not await it gets no unhandled rejection.
  // The success mark is skipped once the screen is gone.
  const handleReportCallback = useCallback(
    async (contentSecurity: number[]) => {
      try {
        await apiClient.post('userReport', { type: 0, id: taskID, pageType: 0, contentSecurity });
        if (alive.current) setReported(true);
      } catch (error) {
        reportFailure(error);
      }
    },
    [taskID],
  );

  // Only a tap goes through askCommentsAtTap; the sheet that opens on arrival sets the flag
  // directly.
  const openComments = useCallback(() => {
    askCommentsAtTap(taskID, motionCommentID);
    setCommentsOpen(true);
  }, [motionCommentID, taskID]);
  const closeComments = useCallback(() => setCommentsOpen(false), []);
  // Raises a flag that the own-task bar passes on to PagerBottomContent, which lowers it again
  // through changeStatus.
  const askPrivacy = useCallback(() => setPrivacyRequest(true), []);
  // Kept while their inputs hold, so opening the sheet redraws the video's band, not the bars.
  const bars = useMemo(() => {
    // Nothing is drawn over the video until a record has arrived and the last request succeeded.
    if (!barsShown || !record) return null;
    return ownTask ? (
      <LibraryPagerBottom
        item={record}
        isRefresh
        isPrivate
        style={styles.ownColumn}
        setVisible={openComments}
        setModelStatus={askPrivacy}
      />
    ) : (
      <>
        <PagerLeftBottom
          selectedInfo={record}
          visibleFollow={false}
          buffering={buffering}
          setPaused={setPaused}
        />
        <CategoryPagerBottom
          selectedInfo={record}
          setVisible={openComments}
          reportCallback={handleReportCallback}
        />
      </>
    );
  }, [askPrivacy, barsShown, buffering, handleReportCallback, openComments, ownTask, record]);

  // A screen opened straight from a link may have nothing beneath it, so goBack is sent only when
  // there is a screen to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The record's fields are checked before use: the player is mounted only when there is a uri,
  // and a count that is not a number shows as 0.
  const uri = typeof record?.resultMiddle === 'string' ? record.resultMiddle : '';
  const cover = record?.resultCover ? { uri: record.resultCover } : undefined;
  // A 720 × 1080 video is cover for an own task, being taller than wide, but contain for a post,
  // as 720 / 1080 is about 0.67 and the limit is 0.6.
  const fit = record ? contentFitFor(record, ownTask) : 'contain';
  const owner = ownTask ? idText(userInfo?.id) : idText(record?.user?.id);
  const commentCount = typeof record?.commentCount === 'number' ? record.commentCount : 0;

  // Opening the sheet changes only the player's style, from the full area to the top band, so the
  // same player stays mounted and keeps its position. The back button sits at least 60 from the
  // top: an inset of 20 gives max(60, 36) = 60, an inset of 59 gives 75.
  return (
    <View style={[styles.page, ownTask ? styles.light : null]} testID="notification-video-detail">
      <View style={[styles.media, ownTask ? styles.ownMedia : null]}>
        {/* The blurred cover behind the player is the iOS family's (the web draws as iOS). */}
        {cover && Platform.OS !== 'android' ? (
          <View style={StyleSheet.absoluteFill}>
            <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" priority="low" />
            <KaBlur style={StyleSheet.absoluteFill} blurAmount={40} />
          </View>
        ) : null}
        {uri ? (
          <PagerVideoView
            uri={uri}
            paused={paused}
            setPaused={setPaused}
            active
            repeat
            resizeMode={fit}
            bufferConfig={bufferConfig}
            style={commentsOpen ? styles.band : StyleSheet.absoluteFill}
            onLoad={onLoad}
            onEnd={session.loop}
            onError={watch.failed}
            onBuffer={setBuffering}
            onPress={onTap}
            testID="detail-video"
          />
        ) : null}
        {bars}
      </View>
      {barsShown && record && ownTask ? (
        <PagerBottomContent
          item={record}
          showModel={privacyRequest}
          changeStatus={() => setPrivacyRequest(false)}
        />
      ) : null}
      <ReportVideoBack visible={reported} onPress={() => setReported(false)} />
      <Pressable
        testID="detail-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={goBack}
        style={[styles.back, { top: Math.max(60, insets.top + 16) }]}
      >
        <IconFont type="icon-back" isGoogle={false} size={24} color="#ffffff" />
      </Pressable>
      {taskID ? (
        <CommentPop
          visible={commentsOpen}
          onDismiss={closeComments}
          taskID={taskID}
          commentCount={commentCount}
          taskOwner={owner}
          motionCommentID={motionCommentID}
        />
      ) : null}
    </View>
  );
}

/**
 * The band takes 30% of the screen height, 240 of 800 for example. The back button's zIndex of 30
 * keeps it above the band's 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  light: { backgroundColor: '#ffffff' },
  media: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  ownMedia: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  band: { position: 'absolute', top: 0, left: 0, width: screenW, height: screenH * 0.3, zIndex: 2 },
  ownColumn: { bottom: 22 },
  back: { position: 'absolute', left: 16, zIndex: 30 },
});
