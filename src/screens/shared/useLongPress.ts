import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useLatest } from './useLatest';

export interface LongPressHandlers {
  onPressIn: () => void;
  onLongPress: () => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
}

/**
 * Handlers for a `Pressable` whose long press opens something over it (a sheet, a question).
 * A browser turns the lifting of the finger into a click at that spot, which lands on what just
 * opened there (a sheet's backdrop closes the sheet at once): the finger that made the long
 * press lifts without that click.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useLatest(onLongPress);
  const held = useRef(false);
  const [handlers] = useState<LongPressHandlers>(() => ({
    onPressIn: () => {
      held.current = false;
    },
    onLongPress: () => {
      held.current = true;
      latest.current();
    },
    onTouchEnd: (event) => {
      if (!held.current) return;
      held.current = false;
      event.preventDefault();
    },
  }));
  return handlers;
}
