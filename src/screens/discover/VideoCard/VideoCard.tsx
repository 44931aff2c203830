/*
 * Draws one post as a cover picture, with a muted looping preview on iOS while the card is in
 * focus, and a blur over posts that start covered. A press goes through one handler, which either
 * lifts the blur or passes the press to the parent. The same description text ends up over a
 * gradient or in a footer with the author, depending on `from`.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../../core/analytics';
import { isLogined } from '../../../core/session/predicates';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import KaBlur from '../../../ui/components/KaBlur';
import KaVideoPlayer from '../../../ui/components/KaVideoPlayer';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { VideoPost } from '../../pager/videoPost';

export type VideoCardProps = {
  dataSource: VideoPost & { width?: number; height?: number };
  tagId?: string;
  theme?: 'dark' | 'light';
  /** "motion": the template pickers' card, a one-line description over a gradient and nothing else. */
  from?: string;
  /**
   * Needed for the preview but not enough for it; outside iOS it changes nothing.
   */
  focus?: boolean;
  onPress?: () => void;
  /**
   * Also decides whether the remix button is drawn at all.
   */
  onRemixPress?: () => void;
  videoStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one-line text of a post's description. */
export function descriptionOf(post: VideoPost): string {
  // Anything but an array counts as no parts, and a part without a text value adds nothing, so an
  // incomplete post gives a shorter or empty line instead of throwing. The values "Robot ", null
  // and "groove" give "Robot groove".
  const parts = Array.isArray(post.descParts) ? post.descParts : [];
  return parts
    .map((part) => (part && typeof part.value === 'string' ? part.value : ''))
    .join('')
    .trim();
}

/**
 * iOS takes `resultCover` first and other platforms `resultWebPURL`, each falling back to the
 * other. A post with only `resultWebPURL` set to "c.webp" gives "c.webp" everywhere; with neither
 * field the result is empty and no image is drawn.
 */
function coverOf(post: VideoPost): string {
  const ios = Platform.OS === 'ios';
  const first = ios ? post.resultCover : post.resultWebPURL;
  const second = ios ? post.resultWebPURL : post.resultCover;
  return (typeof first === 'string' && first) || (typeof second === 'string' && second) || '';
}

/** The card of one published video in a two-column list. */
export default function VideoCard({
  dataSource,
  theme = 'light',
  from,
  focus = false,
  onPress,
  onRemixPress,
  videoStyle,
  testID,
}: VideoCardProps) {
  const isFocused = useIsFocused();
  // Belongs to this mounted card, not to the post, so a card mounted afresh starts covered again.
  const [revealed, setRevealed] = useState(false);
  // Until the player reports its first picture, the preview stays fully transparent and the cover
  // shows through it.
  const [previewReady, setPreviewReady] = useState(false);
  // Only the exact value 1 covers the card; a missing type leaves it open.
  const covered = dataSource.nsfwType === 1 && !revealed;
  const motion = from === 'motion';
  const cover = coverOf(dataSource);
  // When any of these conditions fails, the player is unmounted and the cover is what remains.
  // That happens on leaving the screen too, and a covered post does not play behind its blur.
  const preview = Platform.OS === 'ios' && focus && isFocused && !covered && !!dataSource.result;
  const description = descriptionOf(dataSource);
  // Without a numeric height the box sets none itself, and `videoStyle`, which comes later in the
  // style list, can supply it.
  const height = typeof dataSource.height === 'number' ? dataSource.height : undefined;

  const handlePress = () => {
    // The press that uncovers the card is spent on that; the parent hears of the next one.
    if (covered) setRevealed(true);
    else onPress?.();
  };
  const handleRemix = () => {
    // A visitor who is not logged in is sent to the login screen, if that route is registered, and
    // the press ends there: no event is logged, the parent is not called, and the remix has to be
    // pressed again after login.
    if (!isLogined()) {
      if (isRegisteredRoute('Login')) rootNavigate('Login');
      return;
    }
    analytics.push('videoRemix');
    onRemixPress?.();
  };

  // Within the box, order is layering: cover, preview, gradient text, then the blur on top of them
  // all. The remix button sits inside the card's own pressable, and the innermost one takes the
  // touch, so a remix does not also open the card.
  return (
    <Pressable testID={testID} onPress={handlePress} accessibilityRole="button">
      <View style={[styles.video, { height }, videoStyle]}>
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" priority="low" />
        ) : null}
        {preview ? (
          <View style={[StyleSheet.absoluteFill, { opacity: previewReady ? 1 : 0 }]}>
            <KaVideoPlayer
              source={{ uri: dataSource.result }}
              muted
              repeat
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              handleOnReadyForDisplay={() => setPreviewReady(true)}
            />
          </View>
        ) : null}
        {motion && description ? (
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']} style={styles.gradient}>
            <Text numberOfLines={1} style={styles.motionText}>
              {description}
            </Text>
          </LinearGradient>
        ) : null}
        {covered ? (
          <KaBlur blurType="dark" blurAmount={30} style={[StyleSheet.absoluteFill, styles.blur]}>
            <IconFont type="visibility_off" size={28} color="#fff" />
          </KaBlur>
        ) : null}
      </View>
      {!motion ? (
        <View style={styles.footer}>
          {description ? (
            <Text numberOfLines={2} style={[styles.description, theme === 'dark' && styles.darkText]}>
              {description}
            </Text>
          ) : null}
          <View style={styles.authorRow}>
            <Text numberOfLines={1} style={[styles.author, theme === 'dark' && styles.darkText]}>
              {typeof dataSource.user?.nickname === 'string' ? dataSource.user.nickname : ''}
            </Text>
            {onRemixPress ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remix"
                hitSlop={6}
                onPress={handleRemix}
              >
                <IconFont type="autorenew" size={18} color={theme === 'dark' ? '#fff' : '#181818'} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded box clip the absolutely placed layers. Corners have a
 * radius of 4 unless `videoStyle` names a radius for a single corner, which then wins for that
 * corner.
 */
const styles = StyleSheet.create({
  video: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#242424' },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingTop: 24,
    paddingBottom: 8,
  },
  motionText: { color: '#fff', fontSize: 12, fontWeight: '500' },
  blur: { alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 4, paddingTop: 6, gap: 4 },
  description: { color: '#181818', fontSize: 13 },
  darkText: { color: '#fbfbfb' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  author: { flex: 1, color: '#666', fontSize: 12 },
});
