import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { rootNavigate } from '../../navigation/navigationRef';
import IconFont from '../../ui/icons/IconFont';
import { colors } from '../../ui/theme';
import { screenH, screenW } from '../../ui/theme/metrics';
import CommentPop from '../shared/comments/CommentPop';
import { askCommentsAtTap } from '../shared/comments/CommentPop/commentPage';
import { requestEnhancement } from '../shared/videoPage/enhance';
import KaVideoQualitySheet from '../shared/videoPage/KaVideoQualitySheet';
import { useAliveRef } from './useAliveRef';
import { idText, type VideoPost } from '../../core/records/post';

/**
 * What every full-screen video page keeps for its comments band: whether the comments are open
 * (the video then shrinks to a band above them) and the styles that fade the controls.
 */
export function usePageBand(controlsSV: SharedValue<number>, taskID: string) {
  const [commentsShown, setCommentsShown] = useState(false);
  const openComments = useCallback(() => {
    askCommentsAtTap(taskID);
    setCommentsShown(true);
  }, [taskID]);
  const closeComments = useCallback(() => setCommentsShown(false), []);
  const controlsStyle = useAnimatedStyle(() => ({ opacity: controlsSV.value }));
  const exitStyle = useAnimatedStyle(() => ({ opacity: 1 - controlsSV.value }));
  const mediaStyle = commentsShown ? pageStyles.band : StyleSheet.absoluteFill;
  return { commentsShown, openComments, closeComments, controlsStyle, exitStyle, mediaStyle };
}

export type PageBandState = ReturnType<typeof usePageBand>;

/**
 * The comments sheet while it is open, then `children` (a page's own sheet), then the
 * full-screen toggle above them.
 */
export function PageBand({
  band,
  item,
  taskID,
  onFullToggle,
  children,
}: {
  band: PageBandState;
  item: VideoPost;
  taskID: string;
  onFullToggle: () => void;
  children?: ReactNode;
}) {
  return (
    <>
      {band.commentsShown ? (
        <CommentPop
          visible
          onDismiss={band.closeComments}
          commentCount={typeof item.commentCount === 'number' ? item.commentCount : 0}
          taskID={taskID}
          taskOwner={idText(item.user?.id)}
        />
      ) : null}
      {children}
      <View style={pageStyles.full}>
        <Pressable
          testID="fullscreen-toggle"
          accessibilityLabel="Full screen"
          hitSlop={10}
          onPress={onFullToggle}
        >
          <Animated.View style={band.controlsStyle}>
            <IconFont type="fullscreen" size={24} color={colors.white} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, band.exitStyle]}>
            <IconFont type="fullscreen_exit" size={24} color={colors.white} />
          </Animated.View>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The background enhancement of an own video: `open` shows the quality sheet, whose confirm asks
 * for the enhancement and, once it is made, goes to the library.
 */
export function useEnhanceSheet(taskID: string) {
  const [shown, setShown] = useState(false);
  const alive = useAliveRef();
  const open = useCallback(() => setShown(true), []);
  const handleConfirm = useCallback(async () => {
    setShown(false);
    if (await requestEnhancement(taskID, () => alive.current)) rootNavigate('UserLibrary');
  }, [taskID, alive]);
  const sheet = (
    <KaVideoQualitySheet
      visible={shown}
      effectType={1}
      onDismiss={() => setShown(false)}
      onPress={handleConfirm}
    />
  );
  return { open, sheet };
}

/** The `tagId` of the route's params, when it is a non-empty text. */
export function routeTagId(params: unknown): string | undefined {
  const tag = params && typeof params === 'object' ? (params as Record<string, unknown>).tagId : undefined;
  return typeof tag === 'string' && tag ? tag : undefined;
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, width: screenW, height: screenH * 0.3 },
  full: { position: 'absolute', left: 16, bottom: 44, zIndex: 20 },
});
