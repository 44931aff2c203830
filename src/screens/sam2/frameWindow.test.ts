/*
 * Drives the frame window with decodes that finish when the test says so, which makes late, failed
 * and out-of-window results reproducible. The harness queues each decode request, and `flush`
 * answers the queue, while `made` records images so that releases can be counted against what the
 * window still holds. A second release of the same image throws.
 */
import { createFrameWindow } from './frameWindow';

interface FakeImage {
  path: string;
  disposed: boolean;
}

function harness(radius = 15) {
  const made: FakeImage[] = [];
  const pending: { path: string; resolve: (image: FakeImage | null) => void }[] = [];
  const window = createFrameWindow<FakeImage>({
    radius,
    decode: (path) =>
      new Promise((resolve) => {
        pending.push({ path, resolve });
      }),
    dispose: (image) => {
      if (image.disposed) throw new Error(`${image.path} disposed twice`);
      image.disposed = true;
    },
  });
  // Answers the oldest request first, one at a time. Settling a decode makes the window ask for
  // the next one, which lands in `pending`, so the loop ends when the window wants nothing more.
  const flush = async () => {
    while (pending.length > 0) {
      const { path, resolve } = pending.shift()!;
      const image = { path, disposed: false };
      made.push(image);
      resolve(image);
      // Lets the window's promise callback run, and with it the next request, before the loop
      // looks at `pending` again.
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { window, made, pending, flush };
}

const paths = (n: number, run = 'a') => Array.from({ length: n }, (_, i) => `/c/${run}_${i + 1}.jpg`);

describe('frame window', () => {
  it('steps through 1,500 frames holding at most the window, and releases every image it let go', async () => {
    const { window, made, flush } = harness();
    window.reset(paths(1500));
    let most = 0;
    for (let i = 0; i < 1500; i += 7) {
      window.focus(i);
      await flush();
      most = Math.max(most, window.held);
      expect(window.get(i)?.path).toBe(`/c/a_${i + 1}.jpg`);
    }
    // 31 is the focused frame plus 15 on each side.
    expect(most).toBeLessThanOrEqual(31);
    const held = made.filter((m) => !m.disposed).length;
    // An image dropped from the window without being released would make this count larger than
    // `held`.
    expect(held).toBe(window.held);
    window.clear();
    expect(made.every((m) => m.disposed)).toBe(true);
  });

  it('looks ahead across the loop, so frame 0 is ready at the last frame', async () => {
    const { window, flush } = harness(3);
    window.reset(paths(100));
    window.focus(99);
    await flush();
    // Distance wraps around: from 99, frame 0 is 1 away and frame 2 is 3 away, just inside the
    // radius, while frame 50 is 49 away.
    expect([0, 1, 2, 97, 98, 99].every((i) => window.get(i))).toBe(true);
    expect(window.get(50)).toBeUndefined();
  });

  it("drops an earlier run's late decode and a decode that left the window", async () => {
    const { window, pending, made, flush } = harness(2);
    window.reset(paths(50, 'old'));
    // Two decodes run at once by default, so this takes the old run's frames 0 and 1 and leaves
    // them unanswered until the next reset has started a new run.
    const late = pending.splice(0, pending.length);
    window.reset(paths(50, 'new'));
    for (const p of late) p.resolve({ path: p.path, disposed: false });
    await Promise.resolve();
    await flush();
    expect(window.get(0)?.path).toBe('/c/new_1.jpg');
    expect(made.some((m) => m.path.includes('old'))).toBe(false);

    // Decodes asked around frame 10 land after the focus moved far away.
    window.focus(10);
    // These are frames 10 and 11. They still occupy both decode slots when the focus moves to 30,
    // so nothing around 30 is requested until they settle.
    const asked = pending.splice(0, pending.length);
    window.focus(30);
    const before = made.length;
    for (const p of asked) {
      const image = { path: p.path, disposed: false };
      made.push(image);
      p.resolve(image);
    }
    // A timer fires after the queued promise callbacks, so both stale images have been settled
    // before `flush` starts on the frames around 30.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
    expect(made.slice(before, before + asked.length).every((m) => m.disposed)).toBe(true);
    expect(window.get(30)).toBeDefined();
    expect(window.held).toBeLessThanOrEqual(5);
  });

  it('keeps going past a frame that cannot be decoded', async () => {
    const { window, pending, flush } = harness(1);
    window.reset(paths(10));
    pending.shift()!.resolve(null);
    await Promise.resolve();
    await flush();
    // A failed frame is remembered and not asked for again. Otherwise `flush` would have answered
    // a second request for frame 0 and this would be defined.
    expect(window.get(0)).toBeUndefined();
    expect(window.get(1)).toBeDefined();
  });
});
