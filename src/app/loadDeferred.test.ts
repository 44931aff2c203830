/*
 * Checks what releases the work held back at start, and that a failed first-screen load can be
 * repeated. The waits begin when `loadDeferred` is loaded and resolve only once, so most tests
 * take a fresh copy, mark what has happened, then see whether `afterFirstFrame` settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstFrameDrawn } from './firstFrame';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`. The
 * factory calls it on import, so each test picks the outcome.
 */
const mockFirstScreen = jest.fn();
// The real chunks would load every screen; these stand in for them.
jest.mock('./firstScreenModules', () => mockFirstScreen());
jest.mock('./deferredModules', () => ({ Login: () => null }));

type LoadDeferred = typeof import('./loadDeferred');

/** A fresh copy of the module: its waits are once per process. */
function freshLoader(): LoadDeferred {
  let loader: LoadDeferred | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader = require('./loadDeferred');
  });
  // `isolateModules` runs its callback synchronously, so `loader` is set by now.
  return loader!;
}

/** Whether the promise has settled after the frames and timers now due have run. */
async function settled(promise: Promise<unknown>, ms = 50): Promise<boolean> {
  // A rejection counts as settled too. The default 50 ms is far below the 2000 ms fallback, so
  // false means that nothing else released the wait.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, ms));
  return done;
}

describe('work deferred at start', () => {
  it.each<{ when: string; happen: (loader: LoadDeferred) => void; starts: boolean }>([
    { when: 'the tab bar alone is drawn', happen: (l) => l.markTabBarDrawn(), starts: false },
    { when: "Home's first page alone is drawn", happen: (l) => l.markFirstPageDrawn(), starts: false },
    {
      when: "the tab bar and Home's first page are drawn",
      happen: (l) => {
        // Marked in the opposite order to the overlay test; both are needed, but either may come
        // first.
        l.markFirstPageDrawn();
        l.markTabBarDrawn();
      },
      starts: true,
    },
    { when: 'a deferred screen is opened first', happen: (l) => void l.deferred('Login')(), starts: true },
  ])('waits for the first frame: when $when, it starts: $starts', async ({ happen, starts }) => {
    const loader = freshLoader();
    happen(loader);
    expect(await settled(loader.afterFirstFrame())).toBe(starts);
  });

  it('starts anyway once the wait for the first frame has passed', async () => {
    jest.useFakeTimers();
    try {
      // Loaded after the fake timers are in, because the module starts its fallback timer while
      // loading. At 1999 ms nothing has run; the next millisecond releases it.
      const loader = freshLoader();
      const started = jest.fn();
      loader.afterFirstFrame().then(started);
      await jest.advanceTimersByTimeAsync(loader.FIRST_FRAME_WAIT_MS - 1);
      expect(started).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(started).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('tells components when the first frame has been drawn', async () => {
  // The module as components see it (with their React), not a fresh copy.
  const loader = jest.requireActual<LoadDeferred>('./loadDeferred');
  const { result } = renderHook(() => useFirstFrameDrawn());
  expect(result.current).toBe(false);
  loader.markTabBarDrawn();
  loader.markFirstPageDrawn();
  // The mark updates the store the hook follows, so the wait runs inside `act` to let the
  // re-render finish.
  await act(() => settled(loader.afterFirstFrame()));
  expect(result.current).toBe(true);
});

describe('the first screen', () => {
  it('tries a failed load again at the next call', async () => {
    const loader = freshLoader();
    // Throws for the first import only. The failure clears the remembered promise, so the second
    // call imports again and gets `modules`.
    mockFirstScreen.mockImplementationOnce(() => {
      throw new Error('Home failed to load');
    });
    await expect(loader.loadFirstScreen()).rejects.toThrow('Home failed to load');
    const modules = { Home: () => null };
    mockFirstScreen.mockReturnValue(modules);
    await expect(loader.loadFirstScreen()).resolves.toMatchObject(modules);
  });
});
