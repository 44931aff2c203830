import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What the hook needs of a list: its scrolling element and a jump to an offset. */
export interface ScrollingList {
  getScrollableNode: () => unknown;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** What the hook needs of the screen's navigation: its focus. */
export interface FocusEvents {
  isFocused: () => boolean;
  addListener: (type: 'focus', listener: () => void) => () => void;
}

interface ScrollNode {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
  addEventListener: (type: 'scroll', listener: () => void, options?: { passive: boolean }) => void;
  removeEventListener: (type: 'scroll', listener: () => void) => void;
}

/** Frames to wait for a list shown again to lay its rows out again (about a second). */
const SHOWN_FRAMES = 60;

function scrollNodeOf(list: ScrollingList | null): ScrollNode | null {
  const node = list?.getScrollableNode() as Partial<ScrollNode> | null | undefined;
  return node &&
    typeof node.scrollTop === 'number' &&
    typeof node.clientHeight === 'number' &&
    typeof node.scrollHeight === 'number' &&
    typeof node.addEventListener === 'function'
    ? (node as ScrollNode)
    : null;
}

/**
 * On the web a screen covered by another is hidden (`display: none`), and the browser forgets
 * the scroll position of what it hides: the list keeps the offset the user left it at while its
 * screen had the focus, and puts it back once the screen has it again, so Back returns to the
 * same place.
 */
export function useScrollKeptWhileCovered(
  list: RefObject<ScrollingList | null>,
  navigation: FocusEvents | undefined,
  platform: string = Platform.OS,
): void {
  useEffect(() => {
    const node = scrollNodeOf(list.current);
    if (platform !== 'web' || !navigation || !node) return;
    let kept = node.scrollTop;
    let frame: number | null = null;
    // Hiding drops the offset to 0 with no scroll the user made: only a shown, focused list counts.
    const onScroll = () => {
      if (node.clientHeight > 0 && navigation.isFocused()) kept = node.scrollTop;
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    const offFocus = navigation.addListener('focus', () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      const offset = kept;
      if (offset <= 0) return;
      let frames = 0;
      // The rows are laid out again a frame or two after the screen shows: until then the list
      // is too short to scroll to the offset.
      const restore = () => {
        frame = null;
        const laidOut = node.clientHeight > 0 && node.scrollHeight >= offset + node.clientHeight;
        if (!laidOut && frames++ < SHOWN_FRAMES) {
          frame = requestAnimationFrame(restore);
          return;
        }
        if (Math.abs(node.scrollTop - offset) > 1) list.current?.scrollToOffset({ offset, animated: false });
      };
      restore();
    });
    return () => {
      node.removeEventListener('scroll', onScroll);
      offFocus();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [list, navigation, platform]);
}
