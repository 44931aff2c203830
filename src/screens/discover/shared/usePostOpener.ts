import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { throttleLatest, type Throttled } from '../../../core/utils/throttle';

/** Card presses of the results grids pass one throttle of this length. */
export const CARD_PRESS_THROTTLE_MS = 500;

/**
 * A card press handler throttled to one run per 500 ms. The trailing press is dropped when the
 * list closes, and a press runs only while the list's screen is in front, so a double tap opens
 * the pager once and nothing opens after the user went back.
 */
export function usePostOpener<A extends unknown[]>(open: (...args: A) => void): (...args: A) => void {
  const navigation = useNavigation();
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  const throttled = useRef<Throttled<A> | null>(null);
  useEffect(() => {
    const press = throttleLatest((...args: A) => {
      if (!navigation.isFocused()) return;
      latest.current(...args);
    }, CARD_PRESS_THROTTLE_MS);
    throttled.current = press;
    return () => {
      press.cancel();
      throttled.current = null;
    };
  }, [navigation]);
  return useCallback((...args: A) => throttled.current?.(...args), []);
}
