/*
 * Draws the current frame with its mask overlay, lays pressable markers over it for the active
 * object's points, and lets pinch and pan move the picture. The gestures write shared values that
 * both the animated style and measurePicture read, so a tap is located under the same zoom that is
 * drawn. Markers sit inside the transformed view and therefore move with the frame. Deleting one
 * passes a copied point list to updateData and leaves the props unchanged.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type TapGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { FrameImage, OverlayBitmap } from '../../../platform/frameCanvas';
import { FrameCanvas } from '../../../platform/frameCanvas';
import IconFont from '../../../ui/icons/IconFont';
import { screenW } from '../../../ui/theme/metrics';
import { screenHeight } from '../constants';
import { convertFramesToTimeFormat, letterbox } from '../geometry';
import type { Sam2FramePoints, Sam2Object } from '../types';
import { clampOffset, clampScale, transformedBox } from './zoom';
import { Text } from '../../../ui/kit/Text';

type PointKind = 'add' | 'remove';

/** What the screen reads of the player when a tap lands: the picture's box on screen. */
export interface Sam2PlayerHandle {
  /**
   * The box is in window coordinates with zoom and pan applied. Resolves to null when the picture
   * view is not mounted, and the tap then places no point.
   */
  measurePicture(): Promise<{ x: number; y: number; width: number; height: number } | null>;
}

export interface Sam2PlayerProps {
  frames: readonly string[];
  currentFrameIndex: number;
  currentFrameBitmap: FrameImage | null;
  currentFrameImage: OverlayBitmap | null;
  imageSize: { width: number; height: number } | null;
  characterData: readonly Sam2Object[];
  coverData: readonly Sam2Object[];
  /**
   * 0 selects characterData with activeCharacter; any other value selects coverData with
   * activeCover.
   */
  activeIndex: number;
  activeCharacter: string;
  activeCover: string;
  /**
   * False while a Track runs; the point markers are hidden for that time.
   */
  sliderScrollEnabled: boolean;
  updateData: (
    list: readonly Sam2Object[],
    pointList: Sam2FramePoints[],
    uuid: string,
    frameIndex: number,
  ) => void;
  tapGesture: TapGesture;
  imageRef?: Ref<Sam2PlayerHandle>;
}

const W = screenW;
const H = screenHeight;

/** The frame with its masks, the active object's points, zoom and pan, and the time. */
export default function Sam2Player({
  frames,
  currentFrameIndex,
  currentFrameBitmap,
  currentFrameImage,
  imageSize,
  characterData,
  coverData,
  activeIndex,
  activeCharacter,
  activeCover,
  sliderScrollEnabled,
  updateData,
  tapGesture,
  imageRef,
}: Sam2PlayerProps) {
  const scale = useSharedValue(1);
  // The zoom left by the last pinch. A pinch reports its factor from its own start, so updates
  // multiply this value, not the live one: saved 1.5 with factor 1.2 gives 1.8, and factor 1.6
  // gives 2.4, held at 2.
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);
  const outer = React.useRef<View>(null);

  useImperativeHandle(imageRef, () => ({
    measurePicture: () =>
      new Promise((resolve) => {
        const view = outer.current;
        if (!view) return resolve(null);
        view.measureInWindow((x, y, width, height) =>
          resolve(transformedBox({ x, y, width, height }, scale.get(), translateX.get(), translateY.get())),
        );
      }),
  }));

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(clampScale(savedScale.get(), e.scale));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      // A finished pinch recentres the picture. The saved offsets must be cleared too, or the next
      // pan would start from the old position and make the picture jump.
      translateX.set(0);
      translateY.set(0);
      savedTranslateX.set(0);
      savedTranslateY.set(0);
    });
  const pan = Gesture.Pan()
    .onUpdate((e) => {
      // An unzoomed picture stays in place, so a drag at scale 1 moves nothing.
      if (scale.get() === 1) return;
      // Travel counts from the start of this pan, hence the saved offset as base: saved 80 plus
      // travel 50 is 130, held at 100.
      translateX.set(clampOffset(savedTranslateX.get(), e.translationX));
      translateY.set(clampOffset(savedTranslateY.get(), e.translationY));
    })
    .onEnd(() => {
      savedTranslateX.set(translateX.get());
      savedTranslateY.set(translateY.get());
    });
  // All three may be active together, so a two-finger movement can pan and zoom at once.
  const gestures = Gesture.Simultaneous(pan, pinch, tapGesture);

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  const activeList = activeIndex === 0 ? characterData : coverData;
  const activeUuid = activeIndex === 0 ? activeCharacter : activeCover;
  const entry = sliderScrollEnabled
    ? activeList.find((o) => o.uuid === activeUuid)?.pointList.find((p) => p.frameIndex === currentFrameIndex)
    : undefined;
  // The same fitting that useTapToPoint applies to the measured box, here in untransformed units
  // because the view's transform scales the markers itself.
  const box = letterbox(W, H, imageSize ? imageSize.width / imageSize.height : NaN);

  const handleDelPoint = (index: number, uuid: string, kind: PointKind) => {
    const object = activeList.find((o) => o.uuid === uuid);
    if (!object) return;
    // Copies down to the coordinate pairs, so that the splice below does not change the objects
    // held in the editor's state.
    const pointList = object.pointList.map((p) => ({
      frameIndex: p.frameIndex,
      addPoints: p.addPoints.map((pt) => [...pt] as [number, number]),
      removePoints: p.removePoints.map((pt) => [...pt] as [number, number]),
    }));
    const onFrame = pointList.find((p) => p.frameIndex === currentFrameIndex);
    if (!onFrame) return;
    // The index counts within one kind on the current frame, so the kind must pick the array it
    // came from.
    (kind === 'add' ? onFrame.addPoints : onFrame.removePoints).splice(index, 1);
    updateData(activeList, pointList, uuid, currentFrameIndex);
  };

  // Points are fractions of the fitted picture. With ox 0, oy 20, dw 300 and dh 200, the point
  // [0.5, 0.25] lies at 150, 70, and taking 9 off each puts the marker's corner at 141, 61.
  const marker = (point: [number, number], index: number, kind: PointKind) => (
    <Pressable
      key={`${kind}-${index}`}
      testID={`sam2-marker-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={kind === 'add' ? 'Delete this point' : 'Delete this erase point'}
      onPress={() => handleDelPoint(index, activeUuid, kind)}
      style={[styles.marker, { left: box.ox + point[0] * box.dw - 9, top: box.oy + point[1] * box.dh - 9 }]}
    >
      <IconFont
        type={kind === 'add' ? 'icon-add11' : 'icon-remove11'}
        isGoogle={false}
        size={12}
        color={kind === 'add' ? '#000' : '#FF4242'}
      />
    </Pressable>
  );

  return (
    <View style={styles.box} testID="sam2-player">
      <Animated.View ref={outer} style={[styles.picture, transform]} collapsable={false}>
        {frames.length > 0 ? (
          <>
            <GestureDetector gesture={gestures}>
              <View style={styles.canvas}>
                <FrameCanvas
                  width={W}
                  height={H}
                  frame={currentFrameBitmap}
                  frameSize={imageSize}
                  overlay={currentFrameImage}
                />
              </View>
            </GestureDetector>
            {entry?.addPoints.map((p, i) => marker(p, i, 'add'))}
            {entry?.removePoints.map((p, i) => marker(p, i, 'remove'))}
          </>
        ) : null}
      </Animated.View>
      <Text style={styles.time} testID="sam2-time">
        {convertFramesToTimeFormat(currentFrameIndex)}
        <Text style={styles.total}>{` / ${convertFramesToTimeFormat(frames.length)}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: W, height: H, overflow: 'hidden' },
  picture: { width: W, height: H, overflow: 'hidden' },
  canvas: { width: W, height: H },
  marker: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { position: 'absolute', right: 8, bottom: 0, color: '#FFFFFF', fontSize: 12 },
  total: { color: '#686868' },
});
