import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { getBufferConfig } from '../../../../core/downloads/playback';
import { apiClient } from '../../../../core/http/apiClient';
import KaBlur from '../../../../ui/components/KaBlur';
import { screenH, screenW } from '../../../../ui/theme/metrics';
import CategoryPagerBottom from '../../videoPage/CategoryPagerBottom';
import PagerLeftBottom from '../../videoPage/PagerLeftBottom';
import PagerVideoView from '../../videoPage/PagerVideoView';
import ReportVideoBack from '../../videoPage/ReportVideoBack';
import { reportFailure } from '../../requests/requestFailure';
import type { VideoPost } from '../../../../core/records/post';
import { createWatchSession } from '../../videoPage/watchRecord';
import CommentPop from '../../comments/CommentPop';
import { askCommentsAtTap } from '../../comments/CommentPop/commentPage';
import { idText } from '../listPaging';

/** Behind every page, so a page without a video is not a blank. */
const VIDEO_BACKGROUND = require('../../../../assets/images/video-bg.png');

const bufferConfig = getBufferConfig();

export interface UserOtherPageItemProps {
  item: VideoPost & { postWidth?: number; postHeight?: number };
  index: number;
  isFocus: boolean;
  selectedIndex: number | undefined;
  firstWatchRef: { current: boolean };
  isScrolling?: boolean;
  /** The route the page is shown in, for the watch records. */
  pageName: string;
  /** Whether this page carries a video view (the selected one and the two after it). */
  withVideo?: boolean;
  /** Where a report of the video comes from, for the service (1: a profile, 2: a role). */
  pageType?: number;
  /** The route's tag and role, carried into the watch records. */
  tagId?: string;
  characterId?: string;
  /** Prefix of the page's and its video's test ids. */
  testIDPrefix?: string;
  /** A near-black strip along the bottom edge, under the comments (the role pager). */
  bottomStrip?: boolean;
}

/** A portrait video fills the page; the post's own size decides, not the grid tile's. */
export function otherContentFit(item: UserOtherPageItemProps['item']): 'cover' | 'contain' {
  const width = item.postWidth ?? item.width;
  const height = item.postHeight ?? item.height;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0))
    return 'contain';
  return width / height < 0.6 ? 'cover' : 'contain';
}

/** One post of another user, full screen: video, author block, action column and comments. */
export default function UserOtherPageItem({
  item,
  index,
  isFocus,
  selectedIndex,
  firstWatchRef,
  pageName,
  withVideo = true,
  pageType = 1,
  bottomStrip = false,
  tagId,
  characterId,
  testIDPrefix = 'other',
}: UserOtherPageItemProps) {
  const taskID = idText(item.taskID);
  const selected = selectedIndex === index;
  const [paused, setPaused] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [reported, setReported] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const session = useMemo(
    () => createWatchSession({ pageName, videoId: taskID, firstWatchRef, tagId, characterId }),
    [pageName, taskID, firstWatchRef, tagId, characterId],
  );
  const watching = isFocus && selected;
  useEffect(() => {
    if (!watching) return;
    session.start();
    const subscription = AppState.addEventListener('change', (state) => session.appState(state));
    return () => {
      subscription.remove();
      session.stop();
    };
  }, [session, watching]);

  // Pause on every change; play only the selected page of a focused screen, once loaded.
  const playKey = `${loaded}-${watching}-${index}`;
  const [playFor, setPlayFor] = useState(playKey);
  if (playFor !== playKey) {
    setPlayFor(playKey);
    setPaused(!(loaded && watching));
  }
  // Leaving the screen closes the comments.
  const [focusSeen, setFocusSeen] = useState(isFocus);
  if (focusSeen !== isFocus) {
    setFocusSeen(isFocus);
    if (!isFocus) setCommentsOpen(false);
  }

  const onReport = useCallback(
    async (contentSecurity: number[]) => {
      try {
        await apiClient.post('userReport', { type: 0, id: taskID, pageType, contentSecurity });
        if (alive.current) setReported(true);
      } catch (error) {
        reportFailure(error);
      }
    },
    [taskID, pageType],
  );

  const background = (
    <Image
      source={VIDEO_BACKGROUND}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      testID="page-video-bg"
    />
  );
  if (!taskID) return <View style={styles.page}>{background}</View>;
  const uri = typeof item.resultMiddle === 'string' ? item.resultMiddle : '';
  const cover =
    typeof item.resultCover === 'string' && item.resultCover ? { uri: item.resultCover } : undefined;
  const commentCount = typeof item.commentCount === 'number' ? item.commentCount : 0;

  return (
    <View style={styles.page} testID={`${testIDPrefix}-page-${index}`}>
      {background}
      {Platform.OS === 'ios' && cover ? (
        <View style={StyleSheet.absoluteFill}>
          <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" priority="low" />
          <KaBlur style={StyleSheet.absoluteFill} blurAmount={40} />
        </View>
      ) : null}
      {uri && withVideo ? (
        <PagerVideoView
          uri={uri}
          paused={paused}
          setPaused={setPaused}
          active={selected}
          repeat
          resizeMode={otherContentFit(item)}
          bufferConfig={bufferConfig}
          style={commentsOpen ? styles.band : StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
          onEnd={session.loop}
          onBuffer={setBuffering}
          onPress={() => {
            if (loaded) setPaused((value) => !value);
          }}
          testID={`${testIDPrefix}-video-${index}`}
        />
      ) : null}
      <PagerLeftBottom selectedInfo={item} buffering={buffering} setPaused={setPaused} />
      <CategoryPagerBottom
        selectedInfo={item}
        setVisible={() => {
          askCommentsAtTap(taskID);
          setCommentsOpen(true);
        }}
        reportCallback={onReport}
      />
      <ReportVideoBack visible={reported} onPress={() => setReported(false)} />
      {bottomStrip ? <View style={styles.bottomStrip} testID={`${testIDPrefix}-bottom-strip`} /> : null}
      <CommentPop
        visible={commentsOpen}
        onDismiss={() => setCommentsOpen(false)}
        taskID={taskID}
        commentCount={commentCount}
        taskOwner={idText(item.user?.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: screenW, height: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, width: screenW, height: screenH * 0.3, zIndex: 2 },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 34, backgroundColor: '#080808' },
});
