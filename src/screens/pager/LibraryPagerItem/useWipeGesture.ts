/*
 * Connects a horizontal pan to the wipe between layers. useWipeValues creates the shared values,
 * and useWipeGesture passes them with each touch event to the wipe functions, which move progress
 * through the animator. All of that runs on the UI thread; only a completed wipe crosses back to
 * the screen side, through commit.
 */
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  runOnJS,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { wipeBegin, wipeEnd, wipeUpdate, type WipeAnimator, type WipeValues } from '../wipe/wipeGesture';
import { EDGE_EXCLUDE, RETURN_SPRING } from '../wipe/wipeMath';

/** Pixels of horizontal move that activate the wipe, and of vertical move that leave it to the pager. */
export const ACTIVATE_PX = 6;

export interface WipeShared extends WipeValues {
  currentIndexSV: SharedValue<number>;
  sourcesLengthSV: SharedValue<number>;
  containerW: SharedValue<number>;
  containerH: SharedValue<number>;
  containerLeftSV: SharedValue<number>;
  activeSV: SharedValue<number>;
  dirSV: SharedValue<number>;
  progressSV: SharedValue<number>;
}

/** The wipe's values on the UI thread; the item takes `width` × `height` until it is measured. */
export function useWipeValues(startIndex: number, layers: number, width: number, height: number): WipeShared {
  // The arguments seed the values on the first render only; later changes must be written to
  // .value. A width or height of 0 becomes 1, so the container never starts at zero size.
  return {
    currentIndexSV: useSharedValue(startIndex),
    sourcesLengthSV: useSharedValue(layers),
    containerW: useSharedValue(width || 1),
    containerH: useSharedValue(height || 1),
    containerLeftSV: useSharedValue(0),
    activeSV: useSharedValue(0),
    dirSV: useSharedValue(0),
    lockedSV: useSharedValue(0),
    progressSV: useSharedValue(0),
    handoffXSV: useSharedValue(0),
    blockPanSV: useSharedValue(0),
    fingerXSV: useSharedValue(0),
    fingerXFilteredSV: useSharedValue(0),
    lastUpdateMsSV: useSharedValue(0),
    lastFollowMsSV: useSharedValue(0),
  };
}

/** The pan recogniser of a layered item; `onCommit` runs on the screen side after a completed wipe. */
export function useWipeGesture(
  v: WipeShared,
  enabled: boolean,
  onCommit: (next: number) => void,
  onSettled: () => void,
  fast: boolean,
) {
  const progress = v.progressSV;
  const animator: WipeAnimator = {
    set: (value) => {
      'worklet';
      progress.value = value;
    },
    timing: (to, durationMs, done) => {
      'worklet';
      progress.value = withTiming(
        to,
        { duration: durationMs, easing: Easing.out(Easing.cubic) },
        (finished) => {
          // An interrupted animation ends with finished false, so a wipe cut short by a new touch
          // does not run done.
          if (finished && done) done();
        },
      );
    },
    spring: (to, done) => {
      'worklet';
      progress.value = withSpring(to, RETURN_SPRING, (finished) => {
        if (finished) done();
      });
    },
  };
  const commit = (next: number) => {
    'worklet';
    // Both callbacks live on the JS thread and cannot be called directly from a worklet. They are
    // queued in this order, so onCommit runs before onSettled.
    runOnJS(onCommit)(next);
    runOnJS(onSettled)();
  };
  // The axis that first passes 6 px decides: sideways activates the wipe, up or down fails it. The
  // negative left hitSlop shrinks the touch area, so pans starting in that edge strip are not
  // taken.
  return Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-ACTIVATE_PX, ACTIVATE_PX])
    .failOffsetY([-ACTIVATE_PX, ACTIVATE_PX])
    .hitSlop({ left: -EDGE_EXCLUDE })
    .onBegin((event) => {
      'worklet';
      wipeBegin(v, event, Date.now(), animator);
    })
    .onUpdate((event) => {
      'worklet';
      wipeUpdate(v, event, Date.now(), animator, { fast });
    })
    .onEnd((event) => {
      'worklet';
      wipeEnd(v, event, animator, commit);
    });
}
