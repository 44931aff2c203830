/*
 * Shows the look lab media slot as loading, empty, an image or a video, and sends taps that change
 * the media to a picker. What it shows comes from the create store and the local `uploading` flag,
 * and a picked file goes to the upload handler together with that flag's setter. One player ref
 * serves three separate pauses: on losing focus, on the app leaving the foreground, and on
 * playback starting under a route outside PLAYING_ROUTES.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openGallery, type PickedAsset } from '../../../core/media';
import { useAppSelector } from '../../../core/store/appStore';
import { isRegisteredRoute, navigationRef } from '../../../navigation/navigationRef';
import { IconButton } from '../../../ui/components/KaButton';
import KaVideoPlayer, { type KaVideoPlayerHandle } from '../../../ui/components/KaVideoPlayer';
import LocalImages from '../../../ui/components/LocalImages';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import Loading from '../../shared/creation/Loading';
import { lookLabMedium } from './lookLabRules';
import { handleLookLabUpload } from './lookLabUpload';

/** The routes on which the slot's video may play; anywhere else a start is paused again. */
export const PLAYING_ROUTES = ['CreateMix', 'CreateLookLab', 'Remix', 'CreateEntry'];

/**
 * Looks only at the root navigator, so the name of a nested screen is not seen. Without an `index`
 * the last route counts as the top: with three routes that is position 2. The result is undefined
 * until navigation is ready.
 */
function topRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes?.[state.index ?? state.routes.length - 1]?.name;
}

export type LookLabMediaProps = { style?: StyleProp<ViewStyle> };

/** The Vudo Dav media slot: the user's photo or video, or "Add Media". */
export default function LookLabMedia({ style }: LookLabMediaProps) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const create = useAppSelector((state) => state.create);
  const medium = lookLabMedium(create);
  // While true, the slot shows the loader in place of any medium and takes no new pick.
  const [uploading, setUploading] = useState(false);
  // Null unless the video branch is drawn, which is why each use goes through `?.`.
  const player = useRef<KaVideoPlayerHandle>(null);

  const handleUpload = (file: PickedAsset) => void handleLookLabUpload(file, setUploading);

  // Shared by the empty slot, the image, the band over the video, the title and the switch button.
  // The guard here keeps a second upload from starting during the first, whichever control was
  // tapped. The in-app page is used where its route is registered, otherwise the device gallery;
  // both hand the file to the same handler.
  const toMediaSelectPage = () => {
    if (uploading) return;
    if (isRegisteredRoute('MediaSelectPage'))
      navigation.navigate(...(['MediaSelectPage', { callBack: handleUpload }] as never));
    else openGallery({ type: '', cb: handleUpload });
  };

  // Also runs after the first render, when the ref of a video drawn then is already set. Losing
  // focus passes true, regaining it passes false.
  useEffect(() => {
    player.current?.pausedVideo(!focused);
  }, [focused]);

  // Sending the app to the background does not change navigation focus, so the effect above would
  // not notice it. A return to `active` is ignored here, so this listener never resumes playback.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') player.current?.pausedVideo(true);
    });
    return () => subscription.remove();
  }, []);

  // However playback started (a tap, focus, the end of a slide), it stops again under another top route.
  const handlePlaybackState = ({ isPlaying }: { isPlaying: boolean }) => {
    // Looked up at the moment of the event, since the top route can change without this component
    // rendering.
    const top = topRootRoute();
    // Events with `isPlaying` false are ignored, so the pause requested here does not trigger
    // another. An unknown top route leaves playback running.
    if (isPlaying && top !== undefined && !PLAYING_ROUTES.includes(top)) player.current?.pausedVideo(true);
  };

  // The order of the branches matters: `uploading` comes first so that the loader replaces an old
  // medium while a new one is on its way, and the final branch can assume a video.
  let content;
  if (uploading) content = <Loading message="loading..." />;
  else if (!medium)
    content = (
      <Pressable
        accessibilityRole="button"
        testID="look-lab-add-media"
        onPress={toMediaSelectPage}
        style={styles.empty}
      >
        <Image source={LocalImages.icon_addMotion} style={styles.addIcon} />
        <Text style={styles.addText}>Add Media</Text>
      </Pressable>
    );
  else if (medium.kind === 'image')
    content = (
      <Pressable accessibilityRole="button" onPress={toMediaSelectPage} style={StyleSheet.absoluteFill}>
        <Image
          source={medium.url}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID="look-lab-image"
        />
      </Pressable>
    );
  else
    content = (
      <>
        <View style={StyleSheet.absoluteFill} testID="look-lab-video">
          <KaVideoPlayer
            key={medium.url}
            ref={player}
            playerKind="lookLabMedia"
            source={{ uri: medium.url }}
            repeat
            resizeMode="contain"
            showPlayControls
            showLoading
            onPlaybackStateChanged={handlePlaybackState}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Pressable
          accessibilityLabel="Change media"
          testID="look-lab-video-band"
          onPress={toMediaSelectPage}
          style={styles.band}
        />
      </>
    );

  // The title and the switch come after the content and are therefore drawn over it. The switch
  // appears only when there is a medium to replace and no upload is running.
  return (
    <View style={[styles.slot, style]} testID="look-lab-media">
      {content}
      <Pressable
        accessibilityRole="button"
        disabled={uploading}
        onPress={toMediaSelectPage}
        style={styles.title}
        testID="look-lab-media-title"
      >
        <IconFont type="icon-motion1" isGoogle={false} size={16} color={colors.white} />
        <Text style={styles.titleText}>Media</Text>
      </Pressable>
      {medium && !uploading ? (
        <IconButton
          type="icon-switch"
          isGoogle={false}
          size={20}
          color={colors.white}
          style={styles.switch}
          onPress={toMediaSelectPage}
          testID="look-lab-switch"
        />
      ) : null}
    </View>
  );
}

/**
 * The band covers the slot from 15% to 85% of its height, about 55 to 311 in a slot 366 high. Taps
 * there change the media, while the strips above and below it leave the player within reach.
 */
const styles = StyleSheet.create({
  slot: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#1C1C1C', justifyContent: 'center' },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 40, height: 40 },
  addText: { color: '#8A8A8A', marginTop: 8, fontSize: 14 },
  band: { position: 'absolute', left: 0, right: 0, top: '15%', height: '70%' },
  title: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  titleText: { color: colors.white, fontSize: 13 },
  switch: { position: 'absolute', top: 8, right: 8 },
});
