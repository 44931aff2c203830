/*
 * Lays the typing controls over the video and sends every edit upwards as a partial change to
 * `pending`. Text, size, font and colour all come back through that one object, so the input
 * previews the caption in its chosen style while it is typed. The tab decides which choices the
 * bottom strip offers. Presses on tabs and choices also put the focus back in the input, while the
 * size slider works together with the shrink animation passed in by the parent.
 */
import { Slider } from '../../../ui/kit/Slider';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { colors } from '../../../ui/theme';
import { screenH, screenW, statusBarHeight } from '../../../ui/theme/metrics';
import CaptionChoices from './CaptionChoices';
import type { PendingCaption } from './captionRules';
import { captionBarStyles } from './captionStyles';
import type { CaptionTab } from './useCaptionEditor';
import type { useSliderShrink } from './useSliderShrink';

const fontsTabIcon = require('../../../assets/images/brand-family-icon.png');
const coloursTabIcon = require('../../../assets/images/color-palette-icon.png');
const sliderTrack = require('../../../assets/images/slider-bg-vertical-rotated.png');

export interface CaptionEditLayerProps {
  pending: PendingCaption;
  tab: CaptionTab;
  /**
   * Used only to centre the input in the space the keyboard leaves free.
   */
  keyboardHeight: number;
  /**
   * Holds the animated style for the slider box and the `shrink` controls that the slider calls at
   * the start and end of a slide.
   */
  slider: ReturnType<typeof useSliderShrink>;
  /**
   * Takes only the fields that changed. The input and slider are controlled by `pending`, so a
   * change the parent does not merge would not last on screen.
   */
  onChange: (change: Partial<PendingCaption>) => void;
  onTab: (tab: CaptionTab) => void;
  onDone: () => void;
}

/** The caption being typed, over a dimmed video: the tabs, "Done", the size slider and the choices. */
export default function CaptionEditLayer({
  pending,
  tab,
  keyboardHeight,
  slider: { shrink, sliderStyle },
  onChange,
  onTab,
  onDone,
}: CaptionEditLayerProps) {
  // A tap on a tool keeps the keyboard up (a browser moves the focus to whatever was tapped).
  const inputRef = useRef<TextInput>(null);
  // Wraps `onChange` for the font and colour strip. The text input and the slider call `onChange`
  // directly, without the refocus.
  const choose = (change: Partial<PendingCaption>) => {
    onChange(change);
    inputRef.current?.focus();
  };
  const chooseTab = (next: CaptionTab) => {
    onTab(next);
    inputRef.current?.focus();
  };

  // The input's `top` centres a 72-high area above the keyboard and then adds the status bar: with
  // a screen of 800, a keyboard of 300 and a status bar of 24 it is (800 - 300 - 72) / 2 + 24 =
  // 238. The slider runs from 10 to 60. Sliding calls `shrink.hold` on touch and `shrink.start` on
  // release, so the two need to stay paired.
  return (
    <View style={styles.editLayer}>
      <View style={captionBarStyles.topRow}>
        <Pressable
          style={styles.tab}
          onPress={() => chooseTab(0)}
          accessibilityRole="button"
          accessibilityLabel="Fonts"
        >
          <Image source={fontsTabIcon} style={styles.tabIcon} />
          {tab === 0 ? <View style={styles.tabBar} /> : null}
        </Pressable>
        <Pressable
          style={styles.tab}
          onPress={() => chooseTab(1)}
          accessibilityRole="button"
          accessibilityLabel="Colours"
        >
          <Image source={coloursTabIcon} style={styles.tabIcon} />
          {tab === 1 ? <View style={styles.tabBar} /> : null}
        </Pressable>
        <View style={captionBarStyles.flex} />
        <Pressable onPress={onDone} accessibilityRole="button" testID="caption-done" style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
      <TextInput
        ref={inputRef}
        autoFocus
        multiline
        allowFontScaling={false}
        value={pending.text}
        onChangeText={(text) => onChange({ text })}
        placeholder="Start Typing"
        placeholderTextColor="rgba(255,255,255,0.5)"
        selectionColor={colors.white}
        testID="caption-input"
        style={[
          styles.input,
          {
            top: (screenH - keyboardHeight - 72) / 2 + statusBarHeight,
            fontFamily: pending.font,
            fontSize: pending.fontSize,
            color: pending.fontColor,
          },
        ]}
      />
      <View style={styles.tools}>
        <Animated.View style={[styles.sliderBox, screenH > 700 && styles.sliderRaised, sliderStyle]}>
          {/* The track is a picture: a wedge widening towards the large sizes. */}
          <Image source={sliderTrack} style={[styles.slider, styles.sliderTrack]} resizeMode="stretch" />
          <Slider
            style={styles.slider}
            minimumValue={10}
            maximumValue={60}
            value={pending.fontSize}
            thumbTintColor="#FBFBFB"
            minimumTrackTintColor="transparent"
            maximumTrackTintColor="transparent"
            onValueChange={(fontSize: number) => onChange({ fontSize })}
            onSlidingStart={shrink.hold}
            onSlidingComplete={shrink.start}
            testID="caption-size"
          />
        </Animated.View>
        <CaptionChoices tab={tab} pending={pending} onChoose={choose} />
        <KeyboardHeightView />
      </View>
    </View>
  );
}

/**
 * The slider is laid out 260 wide and 40 high, then turned by -90 degrees about its centre. In the
 * centred 40 by 260 box it therefore fills the height exactly, with the smallest size at the
 * bottom and the largest at the top. The track picture shares the slider's size and rotation and
 * is absolute, so it lies beneath the slider without taking room; changing one of these sizes
 * means changing the others.
 */
const styles = StyleSheet.create({
  editLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  tab: { width: 48, height: 38, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.white,
  },
  done: { paddingHorizontal: 12, height: 38, justifyContent: 'center' },
  doneText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  input: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 200,
    maxWidth: screenW - 40,
    minHeight: 38,
    textAlign: 'center',
    fontWeight: '500',
  },
  tools: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sliderBox: { width: 40, height: 260, marginLeft: 8, justifyContent: 'center', alignItems: 'center' },
  sliderRaised: { marginBottom: 56 },
  slider: { width: 260, height: 40, transform: [{ rotate: '-90deg' }] },
  sliderTrack: { position: 'absolute' },
  tabIcon: { width: 22, height: 22 },
});
