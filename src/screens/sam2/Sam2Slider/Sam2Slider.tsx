/*
 * Shows the video as a row of thumbnails beneath a fixed playhead, with a line of mask ranges and
 * point dots for each track, and a play button. A user's drag turns the scroll offset into a
 * throttled seek, while scrolls made by the screen must not seek. The following ref tells the two
 * apart: touching the strip clears it and starting playback sets it. Side padding of half a screen
 * lets the first and last frames reach the playhead.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { displayUri } from '../../../platform/fileSystem';
import { screenW } from '../../../ui/theme/metrics';
import { throttleLatest } from '../../../core/utils/throttle';
import { TILE_WIDTH } from '../constants';
import { frameAtOffset, stripScale } from '../geometry';
import type { Sam2FrameMasks, Sam2Object } from '../types';
import { maskFramesByUuid, stripTracks, thumbnailFrames } from './tracks';

const PLAY = require('../../../assets/images/sam2/sam2_play.png') as number;
const PAUSE = require('../../../assets/images/sam2/sam2_pause.png') as number;

export interface Sam2SliderProps {
  frames?: readonly string[];
  currentFrameIndex?: number;
  setCurrentFrameIndex: (index: number) => void;
  /**
   * Created by the caller, which scrolls the strip through it during playback and tracking.
   */
  scrollViewRef: RefObject<ScrollView | null>;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
  /**
   * False while a Track runs: dragging, seeking and the play button are then off, and the button
   * shows the pause icon.
   */
  sliderScrollEnabled: boolean;
  rleMask: readonly Sam2FrameMasks[];
  objectData: readonly Sam2Object[];
}

const SEEK_THROTTLE_MS = 50;
const TILE_HEIGHT = 40;

/** The frame strip: a thumbnail a second under a fixed playhead; dragging it seeks. */
export default React.memo(function Sam2Slider({
  frames = [],
  setCurrentFrameIndex,
  scrollViewRef,
  isPlaying,
  setIsPlaying,
  sliderScrollEnabled,
  rleMask,
  objectData,
}: Sam2SliderProps) {
  // Set while the screen moves the strip itself (before the first touch, while playing).
  const following = useRef(true);
  // Fallback for scroll events that carry no content size. It is a ref because a new width needs
  // no render.
  const contentWidth = useRef(0);
  const n = frames.length;
  // Strip width of one frame. Range ends are inclusive: at 2 per frame, the range [10, 14] starts
  // at 20 and is 30 - 20 = 10 wide. At 1.5, the single frame [4, 4] would be 1.5 wide and is
  // raised to 2 to stay visible.
  const { perFrame } = stripScale(n);
  const thumbnails = useMemo(() => thumbnailFrames(frames), [frames]);
  // Kept apart from the tracks so that a change to the objects alone does not go through the masks
  // again.
  const maskFrames = useMemo(() => maskFramesByUuid(rleMask), [rleMask]);
  const tracks = useMemo(() => stripTracks(objectData, maskFrames), [objectData, maskFrames]);

  // The throttled function is built once and reaches the callback through this ref. Rebuilding it
  // for a new callback would cancel a seek still waiting.
  const latestSeek = useRef(setCurrentFrameIndex);
  latestSeek.current = setCurrentFrameIndex;
  const seek = useMemo(() => throttleLatest((f: number) => latestSeek.current(f), SEEK_THROTTLE_MS), []);
  // Drops a waiting seek on unmount, so it cannot set the frame after the strip is gone.
  useEffect(() => () => seek.cancel(), [seek]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Playback scrolls the strip to the current frame; seeking from those scrolls would feed the
    // position back into itself.
    if (following.current || !sliderScrollEnabled) return;
    // A width of 0 also falls through to the stored one. With neither known, the offset cannot be
    // turned into a frame and the event is ignored.
    const c = event.nativeEvent.contentSize?.width || contentWidth.current;
    if (n === 0 || !c) return;
    seek(frameAtOffset(event.nativeEvent.contentOffset.x, c, screenW, n));
  };

  // Runs at the start and end of a touch, so the scrolling that follows a release still seeks. The
  // play button lies outside the ScrollView, so pressing it does not come through here.
  const handleTouch = () => {
    following.current = false;
    setIsPlaying(false);
  };

  const handlePlayPause = () => {
    if (!sliderScrollEnabled) return;
    // Set together with the new play state: on starting, the coming scrolls belong to playback; on
    // pausing, scrolls seek again.
    following.current = !isPlaying;
    setIsPlaying(!isPlaying);
  };

  const showPause = isPlaying || !sliderScrollEnabled;
  // The tile row without its padding. Bars and dots are placed from this row's left edge, at frame
  // index times perFrame.
  const rowWidth = thumbnails.length * TILE_WIDTH;
  // The browser reports pointers, not touches, and no end of momentum: a release ends the touch.
  const touchEnds =
    Platform.OS === 'web'
      ? { onPointerDown: handleTouch, onPointerUp: handleTouch, onWheel: handleTouch }
      : { onTouchStart: handleTouch, onTouchEnd: handleTouch, onMomentumScrollEnd: handleTouch };

  return (
    <View style={styles.strip} testID="sam2-slider">
      <ScrollView
        ref={scrollViewRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={sliderScrollEnabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(w) => (contentWidth.current = w)}
        testID="sam2-slider-scroll"
        {...touchEnds}
      >
        <View
          style={[styles.content, { paddingHorizontal: screenW / 2 }]}
          onLayout={(e: LayoutChangeEvent) => (contentWidth.current = e.nativeEvent.layout.width)}
        >
          <View style={styles.row}>
            {thumbnails.map((path, i) => (
              <Image
                key={path}
                testID="sam2-thumbnail"
                source={{ uri: displayUri(path) }}
                recyclingKey={path}
                style={[
                  styles.tile,
                  i === 0 && styles.firstTile,
                  i === thumbnails.length - 1 && styles.lastTile,
                ]}
                contentFit="cover"
              />
            ))}
          </View>
          {tracks.map((track) => (
            <View
              key={track.uuid}
              style={[styles.track, { width: rowWidth, backgroundColor: track.sliderColor }]}
            >
              {track.ranges.map(([start, end]) => (
                <View
                  key={start}
                  style={[
                    styles.bar,
                    {
                      left: start * perFrame,
                      width: Math.max((end + 1) * perFrame - start * perFrame, 2),
                      backgroundColor: track.color,
                    },
                  ]}
                />
              ))}
              {track.pointFrames.map((f, i) => (
                <View
                  key={i}
                  style={[styles.dot, { left: f * perFrame - 2, backgroundColor: track.color }]}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.playhead} pointerEvents="none" />
      <View style={styles.playColumn}>
        <Pressable
          testID="sam2-play"
          accessibilityRole="button"
          accessibilityLabel={showPause ? 'Pause' : 'Play'}
          onPress={handlePlayPause}
          style={styles.playDisc}
        >
          <Image source={showPause ? PAUSE : PLAY} style={styles.playIcon} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The playhead's left edge is half the screen less half its own width of 3, which centres it where
 * the padding puts the first frame's start at offset 0.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 10, width: screenW },
  content: { paddingBottom: 4 },
  row: { flexDirection: 'row', marginBottom: 5 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, backgroundColor: '#222' },
  firstTile: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  lastTile: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  track: { height: 0.5, marginBottom: 5, opacity: 0.5 },
  bar: { position: 'absolute', top: 0, height: 0.5 },
  dot: { position: 'absolute', top: -2, width: 4, height: 4, borderRadius: 2 },
  playhead: {
    position: 'absolute',
    top: -2,
    left: screenW / 2 - 1.5,
    width: 3,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  playColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 40,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(251, 251, 251, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 20, height: 20 },
});
