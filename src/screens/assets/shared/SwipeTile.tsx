import React, { type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

import { classifySwipe, type SwipeDirection } from '../../shared/tabs/tabSwipe';

/**
 * A library tile inside the tag-tab swipe: a horizontal pan that leaves vertical moves to the list's
 * own scrolling (it fails after 8 points up or down), judged where it is recognised and handed back.
 */
export default function SwipeTile({
  onSwipe,
  children,
}: {
  onSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
}) {
  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .failOffsetY([-8, 8])
    .hitSlop({ left: 12, right: 12 })
    .shouldCancelWhenOutside(false)
    .onEnd((event) => {
      const direction = classifySwipe(event.translationX, event.velocityX);
      if (direction !== 'none') runOnJS(onSwipe)(direction);
    });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
