/*
 * Places one caption at its stored position and angle and translates touches into handler calls
 * tagged with the caption's index. It keeps no position, size or angle itself: gestures report to
 * the handlers, and the result comes back through `label` on a later render. Pinch, rotation and
 * drag each have their own nested detector, while drag and tap compete on the innermost view.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';

import { BOX_MARGIN, type CaptionLabel } from './captionRules';

export interface CaptionBoxHandlers {
  onLayout(index: number, width: number, height: number): void;
  onPress(index: number): void;
  /**
   * The translation is the total since the drag began, not the step since the last call, so it
   * must be added to the starting position.
   */
  onDrag(index: number, translationX: number, translationY: number): void;
  /** `cancelled`: the system took the touch; the caption stays where it is. */
  onDragEnd(index: number, cancelled: boolean): void;
  /**
   * Called when a drag begins, starts and finalizes, with no word of which, so the receiver has to
   * find the phase by other means.
   */
  onDragState(index: number): void;
  onPinch(index: number, scale: number): void;
  onPinchEnd(index: number): void;
  onRotate(index: number, rotation: number): void;
  /** Ends the rotation at the last angle it reported. */
  onRotateEnd(index: number): void;
}

/** One caption, with its pinch, rotation and drag around the tappable box. */
export default function CaptionBox({
  label,
  index,
  handlers,
}: {
  label: CaptionLabel;
  index: number;
  handlers: CaptionBoxHandlers;
}) {
  // Memoized so that the re-renders a moving label causes keep the same gesture objects; a
  // `handlers` object that changed on each render would defeat this.
  const gestures = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => handlers.onDragState(index))
      .onStart(() => handlers.onDragState(index))
      .onUpdate((e) => handlers.onDrag(index, e.translationX, e.translationY))
      .onEnd((e) => handlers.onDragEnd(index, e.state === State.CANCELLED))
      .onFinalize(() => handlers.onDragState(index));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) handlers.onPress(index);
      });
    // `onFinalize` also runs for a pinch that never became active, so `onPinchEnd` can arrive
    // without any `onPinch` before it. The rotation below behaves the same way.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => handlers.onPinch(index, e.scale))
      .onFinalize(() => handlers.onPinchEnd(index));
    const rotation = Gesture.Rotation()
      .runOnJS(true)
      .onUpdate((e) => handlers.onRotate(index, e.rotation))
      .onFinalize(() => handlers.onRotateEnd(index));
    // In a race, the first gesture to activate cancels the other, so a drag does not also count as
    // a press.
    return { drag: Gesture.Race(pan, tap), pinch, rotation };
  }, [handlers, index]);

  const onLayout = (e: LayoutChangeEvent) =>
    handlers.onLayout(index, e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  // `collapsable={false}` keeps Android from flattening the views the detectors attach to.
  return (
    <GestureDetector gesture={gestures.pinch}>
      <View
        collapsable={false}
        style={[styles.box, { left: label.x, top: label.y, transform: [{ rotate: `${label.rotation}rad` }] }]}
        onLayout={onLayout}
        testID={`caption-${index}`}
      >
        <GestureDetector gesture={gestures.rotation}>
          <View collapsable={false}>
            <GestureDetector gesture={gestures.drag}>
              <View
                collapsable={false}
                style={styles.inner}
                accessibilityRole="button"
                accessibilityLabel={label.text}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.text,
                    { fontFamily: label.font, fontSize: label.fontSize, color: label.fontColor },
                  ]}
                >
                  {label.text}
                </Text>
              </View>
            </GestureDetector>
          </View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  inner: { padding: BOX_MARGIN },
  text: { fontWeight: '600', textAlign: 'center' },
});
