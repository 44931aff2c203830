/*
 * Draws a video post as a card: a still cover, a muted preview over it when conditions allow, a
 * veil over sensitive posts, and a text band at the bottom. Record fields are checked before use,
 * so a missing or mistyped one becomes an empty text, a zero or an absent part. Focus, screen and
 * first-frame state decide whether the preview is mounted at all, while a press either lifts the
 * veil or goes to the caller. Author and remix taps check sign-in first and lead to the login page
 * without it.
 */
import { useIsFocused } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { memo, useEffect, useMemo, useState } from 'react';
import {
  AccessibilityInfo,
  Image as PlainImage,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFirstFrameDrawn } from '../../../../app/firstFrame';
import { analytics } from '../../../../core/analytics';
import { getBufferConfig } from '../../../../core/downloads/playback';
import { formatNumber } from '../../../../core/format/numbers';
import { personName } from '../../../../core/format/names';
import { debugLine } from '../../../../core/http/debugLog';
import { isLogined } from '../../../../core/session/predicates';
import { getRandomDefaultAvatar } from '../../../../core/utils';
import { isRegisteredRoute, rootNavigate } from '../../../../navigation/navigationRef';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { idText, type VideoPost } from '../../../../core/records/post';

/**
 * Stretched over the card on Android, where no live blur view is used.
 */
const blurCover = require('../../../../assets/images/blur-cover.png');

export type VideoCardProps = {
  dataSource?: VideoPost & { width?: number; height?: number };
  /**
   * Passed on with the author page's params and the remix record; it changes nothing that is
   * drawn.
   */
  tagId?: string;
  /**
   * Affects only the description's colour, and not on the "motion" card.
   */
  theme?: 'dark' | 'light';
  /** "motion": the template pickers' card, a one-line description over a gradient and nothing else. */
  from?: string;
  /** The card lies in its list's focus window, so it may preview. */
  focus?: boolean;
  /**
   * Not called by the press that lifts the sensitive cover.
   */
  onPress?: () => void;
  /** A signed-in user's tap on the remix button; without it the button is not drawn. */
  onRemixPress?: () => void;
  /**
   * Applied after the record's height, so a height given here wins.
   */
  videoStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one-line text of a post's description. */
export function descriptionOf(post: VideoPost): string {
  // Pieces without a string value count as empty text, and trimming waits until after the join so
  // spaces between pieces survive: "Robot ", no value and "groove" give "Robot groove".
  const parts = Array.isArray(post.descParts) ? post.descParts : [];
  return parts
    .map((part) => (part && typeof part.value === 'string' ? part.value : ''))
    .join('')
    .trim();
}

/**
 * Turns anything but a string into empty text, so callers can test a field for emptiness without
 * checking its type.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** iOS (and the web build) draw the cached cover; Android draws the WebP rendition only. */
export function coverOf(post: VideoPost, os: string = Platform.OS): string {
  // Without a WebP address Android gets an empty text, even if a plain cover exists, and the card
  // then shows its background colour.
  if (os === 'android') return text(post.resultWebPURL);
  return text(post.resultCover) || text(post.resultWebPURL);
}

/** Android never previews in a grid; iOS and the web build do, inside the focus window. */
export const cardsPreview = (os: string = Platform.OS) => os !== 'android';

/**
 * A route that is not registered is skipped silently, and a throw is logged, so a tap cannot bring
 * the card down.
 */
function safeNavigate(name: string, params?: Record<string, unknown>) {
  try {
    if (isRegisteredRoute(name)) rootNavigate(name, params);
  } catch (error) {
    debugLine(`Navigation to ${name} error:`, { error: String(error) });
  }
}

/** Plain white where the system asks for less transparency, else a light blur. */
function SensitiveCover() {
  const [reduced, setReduced] = useState(false);
  // Asks for the current setting once and then follows its changes. The open flag drops an answer
  // that arrives after unmount, and a failed query leaves the blur in place.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let open = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => open && setReduced(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);
  let veil: React.ReactNode;
  if (Platform.OS === 'android') {
    veil = <PlainImage source={blurCover} style={StyleSheet.absoluteFill} resizeMode="stretch" />;
  } else if (reduced) {
    veil = <View style={[StyleSheet.absoluteFill, styles.white]} />;
  } else {
    veil = <BlurView tint="light" intensity={40} style={StyleSheet.absoluteFill} />;
  }
  // Takes no touches itself, so a press on the veil reaches the card underneath, whose handler
  // lifts it.
  return (
    <View testID="video-card-blur" style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      {veil}
      <IconFont type="visibility_off" size={48} color="#fff" />
    </View>
  );
}

/**
 * The muted looping clip over the cover (which stands in as its poster), shown only once its
 * first frame is drawn.
 */
function Preview({ uri }: { uri: string }) {
  // Belongs to one mount: a preview that is removed and comes back starts transparent again.
  const [ready, setReady] = useState(false);
  // The setup function prepares the player before it starts: muted and looping come first, play
  // comes last.
  const player = useVideoPlayer(uri, (p) => {
    const buffer = getBufferConfig();
    p.muted = true;
    p.loop = true;
    try {
      // The buffer settings are in milliseconds and the player takes seconds, hence the division:
      // 2500 would become 2.5.
      p.bufferOptions = {
        minBufferForPlayback: buffer.bufferForPlaybackMs / 1000,
        preferredForwardBufferDuration: buffer.maxBufferMs / 1000,
      };
    } catch {
      // Players without buffer settings keep their own.
    }
    p.play();
  });
  // Hidden by opacity and not left out, because the video view must be mounted to draw the first
  // frame that reveals it.
  return (
    <View
      testID="video-card-preview"
      style={[StyleSheet.absoluteFill, { opacity: ready ? 1 : 0 }]}
      pointerEvents="none"
    >
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onFirstFrameRender={() => setReady(true)}
      />
    </View>
  );
}

/** The card of one published video in a two-column list. */
function VideoCard({
  dataSource = {},
  tagId = '',
  theme = 'light',
  from,
  focus = false,
  onPress,
  onRemixPress,
  videoStyle,
  testID,
}: VideoCardProps) {
  const screenFocused = useIsFocused();
  const nsfw = dataSource.nsfwType === 1;
  const [blurred, setBlurred] = useState(nsfw);
  const [shownNsfw, setShownNsfw] = useState(nsfw);
  // Sets state during the render when the sensitive flag flips, so React redraws at once and a
  // card given a sensitive post never shows it uncovered for a frame, as an effect would allow.
  // Storing the new flag stops this from repeating.
  if (shownNsfw !== nsfw) {
    setShownNsfw(nsfw);
    setBlurred(nsfw);
  }
  const motion = from === 'motion';
  const taskID = idText(dataSource.taskID);

  // Depends on the pieces alone, so a copied record with the same array does not build the text
  // again.
  const description = useMemo(() => descriptionOf(dataSource), [dataSource.descParts]); // eslint-disable-line react-hooks/exhaustive-deps
  const countLabel = useMemo(() => {
    // A missing or non-numeric count is shown as 0.
    const count = typeof dataSource.remixCount === 'number' ? dataSource.remixCount : 0;
    return String(formatNumber(count));
  }, [dataSource.remixCount]);
  const user = dataSource.user && typeof dataSource.user === 'object' ? dataSource.user : undefined;
  // Kept until the avatar address changes; otherwise a redraw could swap the random default
  // picture for another.
  const avatar = useMemo(
    () => (text(user?.avatar) ? { uri: text(user?.avatar) } : getRandomDefaultAvatar()),
    [user?.avatar],
  );
  const cover = useMemo(
    () => coverOf(dataSource),
    [dataSource.resultCover, dataSource.resultWebPURL], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const previewUri = text(dataSource.resultCoverVideoURL);
  // The still cards of the first frame are drawn first; their previews join once it is drawn.
  const firstFrameDrawn = useFirstFrameDrawn();
  // All five conditions must hold. When one fails the preview is unmounted, not paused, and the
  // still cover beneath it shows again.
  const previewing = cardsPreview() && focus && screenFocused && previewUri !== '' && firstFrameDrawn;
  // Without a numeric height the card relies on videoStyle for its size, since its layers are
  // absolutely positioned and add none.
  const height = typeof dataSource.height === 'number' ? dataSource.height : undefined;

  // The first press on a veiled card only uncovers it; the next one reaches the caller.
  const handlePress = () => {
    if (blurred) setBlurred(false);
    else onPress?.();
  };
  // Sign-in is checked before the id, so a signed-out user gets the login page even for a post
  // without an author.
  const handleAuthor = () => {
    if (!isLogined()) {
      safeNavigate('Login');
      return;
    }
    const id = idText(user?.id);
    if (id) safeNavigate('UserOtherPage', { id, tagId, taskID });
  };
  const handleRemix = () => {
    if (!isLogined()) {
      safeNavigate('Login');
      return;
    }
    // Recorded only when there is an id to report; the remix itself goes ahead either way.
    if (taskID) analytics.push('videoRemix', { tag_id: tagId, video_id: taskID });
    onRemixPress?.();
  };

  // Later siblings draw on top, so the order matters: cover, preview, veil, then the text band,
  // which stays readable over a veiled post. The preview is keyed by its address, so a new clip
  // gets a fresh mount and stays hidden until its own first frame. The author and remix buttons
  // take their own touches, so tapping them does not also press the card.
  return (
    <Pressable testID={testID} onPress={handlePress} accessibilityRole="button">
      <View style={[styles.video, { height }, videoStyle]}>
        {cover ? (
          Platform.OS === 'android' ? (
            <PlainImage source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <Image
              source={{ uri: cover }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              priority="low"
            />
          )
        ) : null}
        {previewing ? <Preview key={previewUri} uri={previewUri} /> : null}
        {blurred ? <SensitiveCover /> : null}
        {motion ? (
          description ? (
            <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.band}>
              <Text numberOfLines={1} style={[styles.description, styles.motionLine]}>
                {description}
              </Text>
            </LinearGradient>
          ) : null
        ) : (
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.band}>
            {description ? (
              <Text numberOfLines={1} style={[styles.description, theme === 'dark' && styles.darkText]}>
                {description}
              </Text>
            ) : null}
            <View style={styles.authorRow}>
              <Pressable
                testID="video-card-author"
                accessibilityRole="button"
                style={styles.author}
                onPress={handleAuthor}
              >
                <Image source={avatar} style={styles.avatar} />
                <Text numberOfLines={1} style={styles.nickname}>
                  {personName(user)}
                </Text>
              </Pressable>
              {onRemixPress ? (
                <Pressable
                  testID="video-card-remix"
                  accessibilityRole="button"
                  accessibilityLabel="Remix"
                  style={styles.remix}
                  onPress={handleRemix}
                >
                  <IconFont type="shuffle" size={20} color="#d9d9d9" />
                  <Text style={styles.count}>{countLabel}</Text>
                </Pressable>
              ) : null}
            </View>
          </LinearGradient>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Skips redraws while the props are shallowly equal, so a changed post has to arrive as a new
 * object; one altered in place would not show.
 */
export default memo(VideoCard);

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The remix button has a fixed width and the author part takes the
 * rest, so a long nickname is cut short and does not push the button out.
 */
const styles = StyleSheet.create({
  video: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#242424' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#ffffff' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingTop: 20,
    paddingBottom: 6,
  },
  description: { color: '#FFFEFE', fontSize: 12, lineHeight: 16 },
  motionLine: { lineHeight: 20, fontWeight: '500' },
  darkText: { color: '#FAFAFA' },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  nickname: { flex: 1, color: '#ffffff', fontSize: 11 },
  remix: {
    width: 62,
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
  },
  count: { color: '#d9d9d9', fontSize: 14, fontWeight: '500' },
});
