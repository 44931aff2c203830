/*
 * Plays one full-screen video of the user's own and lays the action column, comments, privacy,
 * enhancement and archive views over it. Focus and load state feed a derived `paused` value, which
 * a tap or the player can override until focus, load or the comments sheet changes. The same focus
 * flag starts and stops a watch session, so playback and the watch record follow one signal. Child
 * controls only raise flags here, and the sheets below read those flags and lower them again when
 * dismissed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getBufferConfig } from '../../../../core/downloads/playback';
import { useAppSelector } from '../../../../core/store/appStore';
import KaBlur from '../../../../ui/components/KaBlur';
import IconFont from '../../../../ui/icons/IconFont';
import { screenH, screenW } from '../../../../ui/theme/metrics';
import KaVideoQualitySheet from '../KaVideoQualitySheet';
import { taskIdOf } from '../ownVideo';
import PagerVideoView from '../PagerVideoView';
import { requestEnhancement } from '../enhance';
import type { OwnVideo } from '../../../../core/records/post';
import { createWatchSession } from '../watchRecord';
import CommentPop from '../../comments/CommentPop';
import { askCommentsAtTap } from '../../comments/CommentPop/commentPage';
import { idText } from '../../../../core/records/comment';
import LibraryPagerBottom from '../LibraryPagerBottom';
import PagerBottomContent from '../PagerBottomContent';
import { expiryBannerText, isArchived, isPortrait } from './draftPage';

export { ENHANCE_BUSY_CODE } from '../enhance';

export interface LibraryDraftPagerItemProps {
  item: OwnVideo;
  isFocus: boolean;
  /**
   * Owned by the caller and passed on to the watch session. It is a dependency of that session's
   * memo, so the same ref object must be passed on each render or the session is rebuilt.
   */
  firstWatchRef: { current: boolean };
}

/**
 * Built once at module level, so all pages share one object and the player gets the same reference
 * on each render.
 */
const bufferConfig = getBufferConfig();

/** One full-screen page of the user's own private or unposted video. */
function LibraryDraftPagerItem({ item, isFocus, firstWatchRef }: LibraryDraftPagerItemProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const taskID = taskIdOf(item);
  const ownerId = useAppSelector((state) => idText(state.global.userInfo?.id));
  const [loaded, setLoaded] = useState(false);
  const [commentsShown, setCommentsShown] = useState(false);
  const [enhanceShown, setEnhanceShown] = useState(false);
  // Raised by the action column through `setModelStatus` and lowered by `PagerBottomContent`.
  // Because that callback is passed, the column uses this page's privacy sheet instead of opening
  // its own.
  const [privacyRequest, setPrivacyRequest] = useState(false);
  const [bannerClosed, setBannerClosed] = useState(false);
  // Turns false on unmount. The delayed Android resume and the enhancement request read it, since
  // both can finish after the page has gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A change of route name, task or ref gives a new session. The effect below depends on `watch`,
  // so it stops the old session before it starts the new one.
  const watch = useMemo(
    () => createWatchSession({ pageName: route.name, videoId: taskID, firstWatchRef }),
    [route.name, taskID, firstWatchRef],
  );

  // Watching runs while the page is focused, and stops (logging its record) when it is not.
  useEffect(() => {
    if (!isFocus) return;
    watch.start();
    const subscription = AppState.addEventListener('change', (state) => watch.appState(state));
    // The listener goes first, so no app state change can reach a session that has already been
    // stopped.
    return () => {
      subscription.remove();
      watch.stop();
    };
  }, [isFocus, watch]);

  // Each change of focus, load or the comments sheet plays a focused, loaded video again; a tap
  // (or the player) pauses or resumes until the next such change. Derived, so a page change
  // costs the page no second drawing.
  const playKey = `${isFocus}|${loaded}|${commentsShown}`;
  // An override counts only while its key equals the current `playKey`. For example, a tap at
  // "true|true|false" stores paused true; opening comments makes the key "true|true|true", the
  // stored value no longer matches, and the video plays again.
  const [override, setOverride] = useState<{ key: string; paused: boolean } | null>(null);
  const paused = override && override.key === playKey ? override.paused : !(isFocus && loaded);
  // These refs carry the last committed key and play state into `setPaused`, which can then keep
  // an empty dependency list and one identity for the player and the callbacks built on it.
  const playKeyRef = useRef(playKey);
  const playingRef = useRef(isFocus && loaded);
  useEffect(() => {
    playKeyRef.current = playKey;
    playingRef.current = isFocus && loaded;
  }, [playKey, isFocus, loaded]);
  // Takes a value or a toggle function, like a state setter. With no matching override the base
  // comes from the derived state: a playing video has base false, so the first tap stores true; a
  // second tap under the same key finds that true and stores false.
  const setPaused = useCallback(
    (value: boolean | ((current: boolean) => boolean)) =>
      setOverride((current) => {
        const base = current && current.key === playKeyRef.current ? current.paused : !playingRef.current;
        return { key: playKeyRef.current, paused: typeof value === 'function' ? value(base) : value };
      }),
    [],
  );
  // Set during render, so React draws again with the sheet closed before it shows the unfocused
  // page. The `commentsShown` test ends the repetition after one pass.
  if (!isFocus && commentsShown) setCommentsShown(false);

  const onLoad = useCallback(() => {
    setLoaded(true);
    // The frame callback can run after unmount, hence the `alive` test before the state is
    // touched.
    if (Platform.OS === 'android') requestAnimationFrame(() => alive.current && setPaused(false));
  }, [setPaused]);
  const onTap = useCallback(() => {
    // A tap before loading is ignored, so it leaves no override behind; the video is still hidden
    // at opacity 0 then.
    if (loaded) setPaused((value) => !value);
  }, [loaded, setPaused]);

  // The sheet closes before the request starts. A falsy result keeps the user on this page;
  // otherwise the page goes back, if there is a screen to go back to.
  const enhance = useCallback(async () => {
    setEnhanceShown(false);
    if (!(await requestEnhancement(taskID, () => alive.current, { refreshDrafts: true }))) return;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, taskID]);

  // The closed flag lives in this component alone, so a page that is mounted anew can show its
  // banner again.
  const banner = bannerClosed ? '' : expiryBannerText(item);
  const portrait = isPortrait(item);
  // Keeps one source object per cover address, so redraws caused by pausing or opening sheets do
  // not hand the images a new source.
  const cover = useMemo(() => (item.resultCover ? { uri: item.resultCover } : undefined), [item.resultCover]);
  // Anything but a string becomes "", which leaves the player out altogether. `loaded` then stays
  // false, and on Android the cover, if there is one, remains in view.
  const uri = typeof item.resultMiddle === 'string' ? item.resultMiddle : '';
  const android = Platform.OS === 'android';

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is a task id.
  if (!item || !taskID) return null;
  return (
    <View style={styles.page} testID={`draft-page-${taskID}`}>
      <View style={styles.media}>
        {!android && cover ? (
          <View style={StyleSheet.absoluteFill}>
            <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" priority="low" />
            <KaBlur style={StyleSheet.absoluteFill} blurAmount={40} />
          </View>
        ) : null}
        {android && !loaded && cover ? (
          <Image source={cover} style={StyleSheet.absoluteFill} contentFit={portrait ? 'cover' : 'contain'} />
        ) : null}
        {uri ? (
          <PagerVideoView
            uri={uri}
            paused={paused}
            setPaused={setPaused}
            active={isFocus}
            repeat
            resizeMode={portrait ? 'cover' : 'contain'}
            bufferConfig={bufferConfig}
            style={[commentsShown ? styles.band : StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
            onLoad={onLoad}
            onEnd={watch.loop}
            onPress={onTap}
          />
        ) : null}
        {banner ? (
          <View style={styles.banner} testID="expiry-banner">
            <IconFont type="nest_clock_farsight_analog" size={24} color="#fafafa" />
            <Text style={styles.bannerText}>{banner}</Text>
            <Pressable
              testID="expiry-banner-close"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.bannerClose}
              onPress={() => setBannerClosed(true)}
            >
              <IconFont type="close" size={16} color="#FAFAFA" />
            </Pressable>
          </View>
        ) : null}
        <LibraryPagerBottom
          item={item}
          isPrivate
          style={styles.column}
          setVisible={() => {
            askCommentsAtTap(taskID);
            setCommentsShown(true);
          }}
          setModelStatus={() => setPrivacyRequest(true)}
          enhanceOnPress={() => setEnhanceShown(true)}
        />
      </View>
      <PagerBottomContent
        item={item}
        showModel={privacyRequest}
        changeStatus={() => setPrivacyRequest(false)}
      />
      <CommentPop
        visible={commentsShown}
        onDismiss={() => setCommentsShown(false)}
        taskID={taskID}
        commentCount={typeof item.commentCount === 'number' ? item.commentCount : 0}
        taskOwner={ownerId}
      />
      <KaVideoQualitySheet
        visible={enhanceShown}
        effectType={1}
        onDismiss={() => setEnhanceShown(false)}
        onPress={enhance}
      />
      {isArchived(item) ? (
        <View style={styles.archived} testID="archived-overlay">
          {cover ? <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          <KaBlur style={StyleSheet.absoluteFill} blurAmount={25} blurType="light" />
          <View style={styles.veil} />
          <IconFont type="nest_clock_farsight_analog" size={32} color="#fafafa" />
          <Text style={styles.archivedTitle}>Video Archived</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `band` shrinks the video to the top 30% of the screen while comments are open, for example 240
 * points of an 800-point height. `column` replaces the action column's own bottom offset of 44
 * with 16, because the column applies the passed style last.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  media: {
    flex: 1,
    backgroundColor: '#000000',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, left: 0, width: screenW, height: screenH * 0.3 },
  banner: {
    position: 'absolute',
    top: 92,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  bannerText: { fontSize: 14, fontWeight: '700', color: '#fafafa', flex: 1 },
  bannerClose: { position: 'absolute', top: 4, right: 4 },
  column: { bottom: 16 },
  archived: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
    zIndex: 20,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  archivedTitle: { marginTop: 8, fontSize: 20, fontWeight: '900', color: '#fafafa' },
});

/**
 * `memo` compares props shallowly, so a page redraws when `item` is a new object even if its
 * fields are equal, and keeps its drawing when a neighbour's focus changes but its own props do
 * not.
 */
export default memo(LibraryDraftPagerItem);
