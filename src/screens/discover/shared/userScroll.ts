type ScrollInput = { buttons?: number; type?: string };

/** Something that takes DOM event listeners: the grid's element on the web. */
export interface ListenerTarget {
  addEventListener(type: string, listener: (event: ScrollInput) => void, options?: unknown): void;
  removeEventListener(type: string, listener: (event: ScrollInput) => void, options?: unknown): void;
}

const USER_SCROLL_EVENTS = ['wheel', 'touchmove', 'pointermove'] as const;

/**
 * Calls `onScroll` at each scroll the user makes over `target`: a wheel turn, a touch drag or a
 * pointer drag (a move with a button held). Scrolls the app makes send none of these.
 * Returns the detach function.
 */
export function onUserScroll(target: ListenerTarget, onScroll: () => void): () => void {
  const listener = (event: ScrollInput) => {
    if (event.type === 'pointermove' && !event.buttons) return;
    onScroll();
  };
  for (const type of USER_SCROLL_EVENTS) target.addEventListener(type, listener, { passive: true });
  return () => {
    for (const type of USER_SCROLL_EVENTS) target.removeEventListener(type, listener);
  };
}

/** The element behind a view's ref on the web, when it takes listeners. */
export function listenerTargetOf(node: unknown): ListenerTarget | null {
  const target = node as Partial<ListenerTarget> | null;
  return target &&
    typeof target.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function'
    ? (target as ListenerTarget)
    : null;
}
