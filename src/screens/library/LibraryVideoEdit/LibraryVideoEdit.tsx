import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import KaBlur from '../../../ui/components/KaBlur';
import IconFont from '../../../ui/icons/IconFont';
import { statusBarHeight } from '../../../ui/theme/metrics';
import StillVideo from '../shared/StillVideo';
import type { VideoTask } from '../shared/videoTask';
import { asksBeforeLeaving } from '../VideoEdit/captionRules';
import VideoEdit from '../VideoEdit/VideoEdit';
import { useNaturalSize } from './naturalSize';

type Params = { dataSource?: VideoTask | null };
type Props = NativeStackScreenProps<Record<'LibraryVideoEdit', Params | undefined>, 'LibraryVideoEdit'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One of the user's own videos, full screen under the caption editor. */
export default function LibraryVideoEdit({ navigation, route }: Props) {
  const dataSource = route.params?.dataSource ?? null;
  const task = (dataSource ?? {}) as Record<string, unknown>;
  const result = text(task.result);
  const showPlayer = text(task.resultMiddle) !== '' || result !== '';
  const focused = useIsFocused();
  const player = useVideoPlayer(result || null, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
    p.staysActiveInBackground = false;
  });
  const videoLayout = useNaturalSize(player, result);
  const nothingToDiscard = useRef(true);
  const leaving = useRef(false);

  useEffect(() => {
    if (focused) player.play();
    else player.pause();
  }, [focused, player]);

  const confirmLeave = useCallback((leave: () => void) => {
    alert.confirm({
      title: 'Exit the Edit',
      content: 'Are you sure you want to discard the text?',
      okText: 'Discard',
      okStyle: 'destructive',
      cancelText: 'Back',
      onOk: () => {
        leaving.current = true;
        leave();
      },
    });
  }, []);

  // User back actions (the arrow, the system back, a gesture, the browser's Back) ask first while
  // captions exist; resets and navigations made by the app pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!asksBeforeLeaving(e.data.action.type, !nothingToDiscard.current, leaving.current)) return;
        e.preventDefault();
        confirmLeave(() => navigation.dispatch(e.data.action));
      }),
    [navigation, confirmLeave],
  );

  const onBack = () => {
    if (nothingToDiscard.current) {
      leaving.current = true;
      navigation.goBack();
      return;
    }
    confirmLeave(() => navigation.goBack());
  };

  const onCaptions = useCallback((isEmpty: boolean) => {
    nothingToDiscard.current = isEmpty;
  }, []);

  return (
    <View style={styles.screen} testID="library-video-edit">
      {Platform.OS === 'ios' && text(task.resultCover) ? (
        <>
          <Image source={{ uri: text(task.resultCover) }} style={StyleSheet.absoluteFill} priority="low" />
          <KaBlur style={StyleSheet.absoluteFill} blurAmount={40} />
        </>
      ) : null}
      {showPlayer ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <StillVideo player={player} contentFit="contain" />
        </View>
      ) : null}
      <VideoEdit dataSource={dataSource} videoLayout={videoLayout} callBack={onCaptions} />
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="caption-back"
      >
        <IconFont isGoogle={false} type="icon-back" size={25} color="#fbfbfb" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    left: 12,
    top: statusBarHeight + 20,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(51, 51, 51, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
