/*
 * Turns touches on the captions into changes of the label list, and keeps the short-lived state
 * that the guide line and delete marker are drawn from. A drag reads `labelsRef`, computes the
 * next label and writes it to both the ref and the state, while pinch and rotation go through
 * state updaters alone. Each gesture works from a base value fixed at its start, and pinch and
 * rotation store their result as the next base when they end.
 */
import * as Haptics from 'expo-haptics';
import { useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { CaptionBoxHandlers } from './CaptionBox';
import {
  dragCaption,
  isCaptionInDeleteZone,
  laidOut,
  pinchSize,
  updateCaption,
  type CaptionLabel,
  type PendingCaption,
  type Point,
} from './captionRules';
import { SCREEN } from './captionScreen';

const noop = () => undefined;

const tick = () => {
  // A failed haptic is swallowed, so it cannot surface as an unhandled rejection in the middle of
  // a drag.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(noop);
};

export interface CaptionGestureDeps {
  labelsRef: RefObject<CaptionLabel[]>;
  pendingRef: RefObject<PendingCaption>;
  setLabels: Dispatch<SetStateAction<CaptionLabel[]>>;
  /** A tap on a caption: take it back for editing. */
  onPress: (index: number) => void;
}

/**
 * The fingers on the captions: drag (snapping to the centre line, dropping on the delete
 * marker), pinch and rotation, with the guide and the marker they show meanwhile.
 */
export function useCaptionGestures({ labelsRef, pendingRef, setLabels, onPress }: CaptionGestureDeps) {
  const [snapped, setSnapped] = useState(false);
  const [gestureActive, setGestureActive] = useState(false);
  const [inZone, setInZone] = useState(false);
  // Keyed by caption index; `onDrag` falls back to the label's `initialPosition` when no start was
  // recorded.
  const dragStart = useRef<Record<number, Point>>({});
  const lastRotation = useRef<Record<number, number>>({});

  const deleteScale = useSharedValue(1);
  const deleteStyle = useAnimatedStyle(() => ({ transform: [{ scale: deleteScale.get() }] }));
  const spring = (to: number) => {
    deleteScale.set(withSpring(to, { damping: 10, stiffness: 120 }));
  };

  const update = (index: number, change: (label: CaptionLabel) => CaptionLabel | null) =>
    setLabels((list) => updateCaption(list, index, change));

  // Built once, so the closures of the first drawing stay in use: `setLabels` and `onPress` must
  // be stable, and values that change have to be read through refs or updaters.
  const handlers: CaptionBoxHandlers = useMemo(
    () => ({
      onLayout: (index, width, height) =>
        update(index, (l) =>
          laidOut(l, { width, height }, pendingRef.current.initialPosition.y, SCREEN.screenW),
        ),
      onPress,
      onDragState: (index) => {
        const label = labelsRef.current[index];
        if (label) dragStart.current[index] = { x: label.x, y: label.y };
        update(index, (l) => ({ ...l, initialPosition: { x: l.x, y: l.y } }));
      },
      onDrag: (index, tx, ty) => {
        const label = labelsRef.current[index];
        if (!label) return;
        const start = dragStart.current[index] ?? label.initialPosition;
        const step = dragCaption(label, start, tx, ty, SCREEN);
        if (step.tick) tick();
        setGestureActive(true);
        setSnapped(step.snapped);
        setInZone(step.inDeleteZone);
        spring(step.inDeleteZone ? 1.2 : 1);
        const next = step.label;
        // The ref is written ahead of the redraw, so a further move or the drag's end arriving
        // before it already sees this position.
        labelsRef.current = labelsRef.current.map((l, i) => (i === index ? next : l));
        update(index, () => next);
      },
      onDragEnd: (index, cancelled) => {
        setGestureActive(false);
        setSnapped(false);
        setInZone(false);
        spring(1);
        const label = labelsRef.current[index];
        if (!label) return;
        // A cancelled drag never deletes, even when the caption lies on the marker.
        if (!cancelled && isCaptionInDeleteZone(label, SCREEN)) {
          labelsRef.current = labelsRef.current.filter((_, i) => i !== index);
          update(index, () => null);
        }
        delete dragStart.current[index];
      },
      onPinch: (index, scale) => {
        setGestureActive(true);
        // The scale applies to the size at the pinch's start, not the current one, so successive
        // moves do not compound.
        update(index, (l) => ({ ...l, fontSize: pinchSize(l.initialFontSize, scale) }));
      },
      onPinchEnd: (index) => {
        setGestureActive(false);
        update(index, (l) => ({ ...l, initialFontSize: l.fontSize }));
      },
      onRotate: (index, rotation) => {
        setGestureActive(true);
        lastRotation.current[index] = rotation;
        update(index, (l) => ({ ...l, rotation: l.initialRotation + rotation }));
      },
      onRotateEnd: (index) => {
        setGestureActive(false);
        // The end event carries no angle, so the last one reported is used, or 0 if none was. It
        // is copied before the entry is deleted because the updater may run later. With a base of
        // 0.5 and a last rotation of 0.25, both fields become 0.75.
        const rotation = lastRotation.current[index] ?? 0;
        delete lastRotation.current[index];
        update(index, (l) => ({
          ...l,
          initialRotation: l.initialRotation + rotation,
          rotation: l.initialRotation + rotation,
        }));
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { handlers, snapped, gestureActive, inZone, deleteStyle };
}
