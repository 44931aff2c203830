/*
 * Fills the wait for the video with a strip of tips and shows below it one of three things: a
 * reconnect button, a progress bar or a button to go on. Which one appears depends on the parent's
 * two flags, with needRetry taking precedence over isVideoLoaded. The tips run on independently of
 * loading, moved by a timer or by the button. Once the last tip has been reached, the button
 * reports setIsTransitioning(true) instead of turning a page.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import KaButton from '../../../ui/components/KaButton';
import { screenW } from '../../../ui/theme/metrics';
import {
  ADD_PICTURE,
  isTipLoaded,
  LAST_TIP,
  LOADING_BACKGROUND,
  REMOVE_PICTURE,
  TIP_PICTURES,
  TIP_TURN_MS,
} from './tips';
import { useProgressTicker } from './useProgressTicker';
import { Text } from '../../../ui/kit/Text';

export interface Sam2LoadingProps {
  isVideoLoaded: boolean;
  needRetry: boolean;
  reTry?: () => void;
  setIsTransitioning: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Side of the square picture, leaving 37 on the left and right: a screen 375 wide gives 301.
 */
const SIDE = screenW - 74;
// A browser stands a picture inside a text on the words' baseline, below their middle: there it is
// lined up by its own middle.
const inlineIconLine = Platform.OS === 'web' ? ({ verticalAlign: 'middle' } as object) : null;

/**
 * The cases follow the order of TIP_PICTURES, so a text and its picture must be moved together.
 * The default case serves the last tip, page 3.
 */
function TipText({ page }: { page: number }) {
  switch (page) {
    case 0:
      return <Text style={styles.tip}>Click on the character you want to swap.</Text>;
    case 1:
      return (
        <Text style={[styles.tip, styles.tipWithIcons]}>
          Click <Image source={ADD_PICTURE} style={[styles.inlineIcon, inlineIconLine]} /> to add areas and{' '}
          <Image source={REMOVE_PICTURE} style={[styles.inlineIcon, inlineIconLine]} /> to remove areas. Click
          on an existing point to delete it.
        </Text>
      );
    case 2:
      return (
        <Text style={styles.tip}>
          Please select all the characters you want to swap within the same frame before tracking.
        </Text>
      );
    default:
      return <Text style={styles.tip}>Click &quot;Track&quot; to start making a multi-person template.</Text>;
  }
}

/** The editor's loading screen: four tips turning by themselves, the bar, and the way on. */
export default function Sam2Loading({
  isVideoLoaded,
  needRetry,
  reTry,
  setIsTransitioning,
  style,
}: Sam2LoadingProps) {
  const [page, setPage] = useState(0);
  // Set once and never cleared. It is separate from isVideoLoaded, so a user who saw every tip
  // while waiting gets "Start to create" as soon as the video is ready.
  const [tutorialSeen, setTutorialSeen] = useState(false);
  // A fraction from 0, multiplied by 100 for both the bar's width and its accessibility value: 0.3
  // becomes 30% and 30.
  const progress = useProgressTicker(isVideoLoaded, needRetry);

  // The timer and the button both turn pages through here, so reaching the last tip marks the
  // tutorial as seen either way.
  const show = (next: number) => {
    setPage(next);
    if (next === LAST_TIP) setTutorialSeen(true);
  };

  useEffect(() => {
    // Turns on by itself and stays on the last tip.
    if (page >= LAST_TIP) return;
    // Each page change starts a new timer, so a tip opened by hand also gets its full 8 seconds.
    // Left alone, the last tip appears after 3 × 8 = 24 seconds.
    const timer = setTimeout(() => show(page + 1), TIP_TURN_MS);
    // Cancels the pending turn when the page changes or the screen goes away; otherwise an old
    // timer could move the strip back to a page already passed.
    return () => clearTimeout(timer);
  }, [page]);

  // A failure hides the other messages even if the video has loaded. The empty text of the loaded
  // state removes the status line altogether.
  const status = needRetry
    ? 'There was a network issue while loading'
    : isVideoLoaded
      ? ''
      : 'We are processing your video. \n Please stay on this page.';

  // The pages lie side by side and the strip is shifted left by whole screen widths: page 2 on a
  // screen 375 wide gives -750. Pages further than one step away show a placeholder of the same
  // size, so the layout does not jump when their picture loads. Only the current page plays its
  // animation and has its text. The button's Math.min keeps the page from passing the last tip.
  return (
    <View style={[styles.screen, style]} testID="sam2-loading">
      <Image source={LOADING_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <SafeAreaView style={styles.column}>
        <View style={styles.carousel}>
          <View style={[styles.pages, { transform: [{ translateX: -page * screenW }] }]}>
            {TIP_PICTURES.map((picture, i) => (
              <View key={i} style={styles.page} accessibilityElementsHidden={i !== page}>
                {isTipLoaded(i, page) ? (
                  <Image source={picture} style={styles.picture} autoplay={i === page} />
                ) : (
                  <View style={[styles.picture, styles.placeholder]} />
                )}
                {i === page ? <TipText page={i} /> : null}
              </View>
            ))}
          </View>
        </View>
        <View style={styles.bottom}>
          {status ? (
            <Text style={styles.status} numberOfLines={2}>
              {status}
            </Text>
          ) : null}
          {needRetry ? (
            <KaButton type="primary" style={styles.reconnect} onPress={() => reTry?.()}>
              Reconnect
            </KaButton>
          ) : !isVideoLoaded ? (
            <View
              testID="sam2-progress"
              accessible
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            >
              <View style={[styles.fill, { width: `${progress * 100}%` }]} />
            </View>
          ) : (
            <KaButton
              type="default"
              style={styles.next}
              onPress={() => (tutorialSeen ? setIsTransitioning(true) : show(Math.min(LAST_TIP, page + 1)))}
            >
              {tutorialSeen ? 'Start to create' : 'Next'}
            </KaButton>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Each page must be exactly screenW wide, because the strip moves in steps of that width; the
 * carousel's hidden overflow cuts off the neighbouring pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1 },
  carousel: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  pages: { flexDirection: 'row', width: screenW * TIP_PICTURES.length },
  page: { width: screenW, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIDE, height: SIDE, borderRadius: 16, overflow: 'hidden' },
  placeholder: { backgroundColor: '#f0f0f0' },
  tip: {
    marginTop: 20,
    maxWidth: screenW - 40,
    fontSize: 16,
    lineHeight: 20,
    color: '#FBFBFB',
    textAlign: 'center',
  },
  tipWithIcons: { marginBottom: 24 },
  inlineIcon: { width: 20, height: 20 },
  bottom: { alignItems: 'center', marginBottom: 66 },
  status: { color: '#888', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  reconnect: { width: 160, backgroundColor: '#FFFFFF' },
  track: {
    width: screenW - 80,
    height: 4,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.20)',
  },
  fill: { height: 4, borderRadius: 26, backgroundColor: '#FFF' },
  next: { width: screenW - 80, marginTop: 50 },
});
