/*
 * Checks which inputs count as the user's own scroll, and when a node can be listened to at all. A
 * small fake element records the listeners that onUserScroll adds, and the tests send events
 * through it by hand.
 */
import { listenerTargetOf, onUserScroll } from './userScroll';

/** A DOM-like element that keeps its listeners, so the test can send it events. */
function element() {
  const listeners = new Map<string, Set<(event: object) => void>>();
  return {
    addEventListener: (type: string, fn: (event: object) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(fn);
    },
    removeEventListener: (type: string, fn: (event: object) => void) => listeners.get(type)?.delete(fn),
    // The type travels in the event because the listener reads it to tell a pointer move from the
    // others; without it a move with no button held would count.
    send: (type: string, fields: object = {}) =>
      listeners.get(type)?.forEach((fn) => fn({ type, ...fields })),
  };
}

describe('onUserScroll', () => {
  it.each`
    input            | fields            | counts
    ${'wheel'}       | ${{}}             | ${true}
    ${'touchmove'}   | ${{}}             | ${true}
    ${'pointermove'} | ${{ buttons: 1 }} | ${true}
    ${'pointermove'} | ${{ buttons: 0 }} | ${false}
    ${'scroll'}      | ${{}}             | ${false}
  `('$input $fields is a user scroll: $counts', ({ input, fields, counts }) => {
    const node = element();
    const onScroll = jest.fn();
    onUserScroll(node, onScroll);
    node.send(input, fields);
    expect(onScroll).toHaveBeenCalledTimes(counts ? 1 : 0);
  });

  it('hears nothing once detached, and finds no target on a native view', () => {
    const node = element();
    const onScroll = jest.fn();
    // The second call runs the returned detach function at once, before the wheel event.
    onUserScroll(node, onScroll)();
    node.send('wheel');
    expect(onScroll).not.toHaveBeenCalled();
    expect(listenerTargetOf({ measure() {} })).toBeNull();
    expect(listenerTargetOf(null)).toBeNull();
    expect(listenerTargetOf(node)).toBe(node);
  });
});
