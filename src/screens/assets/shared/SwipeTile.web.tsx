import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { classifySwipe, type SwipeDirection } from '../../shared/tabs/tabSwipe';

interface Pending {
  x: number;
  y: number;
  at: number;
  onSwipe: (direction: SwipeDirection) => void;
}

// One pointer at a time: the press that began on a tile, judged when it is released anywhere.
let pending: Pending | null = null;

function release(event: PointerEvent) {
  const from = pending;
  pending = null;
  if (!from) return;
  const dx = event.clientX - from.x;
  // Like the phones' pan: more than 8 points up or down leaves it to the list.
  if (Math.abs(event.clientY - from.y) > 8 || Math.abs(dx) < 12) return;
  const seconds = Math.max((event.timeStamp - from.at) / 1000, 0.001);
  const direction = classifySwipe(dx, dx / seconds);
  if (direction === 'none') return;
  from.onSwipe(direction);
}

let listening = false;
function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pointerup', release, true);
}

/**
 * In a browser the tile reads the pointer itself, judged by the same rule as on phones, and keeps
 * its cover from starting the browser's own image drag, which would cancel the pointer.
 */
export default function SwipeTile({
  onSwipe,
  children,
}: {
  onSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
}) {
  const node = useRef<View>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });

  useEffect(() => {
    listen();
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const down = (event: PointerEvent) => {
      pending = {
        x: event.clientX,
        y: event.clientY,
        at: event.timeStamp,
        onSwipe: (d) => latest.current(d),
      };
    };
    // A dragged cover would start the browser's own drag and cancel the pointer.
    const noDrag = (event: Event) => event.preventDefault();
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('dragstart', noDrag, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('dragstart', noDrag, true);
    };
  }, []);

  return <View ref={node}>{children}</View>;
}
