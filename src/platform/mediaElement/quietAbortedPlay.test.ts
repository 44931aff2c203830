/*
 * Checks a guard put around play on an element prototype, using a prototype object with a scripted
 * outcome. Unhandled rejections are collected from the process, so a test can call play, ignore
 * the promise and see whether anything leaked. A caller who does look at the promise must still
 * get the original outcome.
 */
import { quietAbortedPlay, type PlayableProto } from './quietAbortedPlay';

const domError = (name: string) => Object.assign(new Error(`${name}: play() refused`), { name });

/** An element prototype whose play settles as told. */
function fakeElement(outcome: () => Promise<void>) {
  const proto: PlayableProto = { play: jest.fn(outcome) };
  const report = jest.fn();
  quietAbortedPlay(proto, report);
  return { proto, report };
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});
/**
 * Gives Node time to raise unhandledRejection, which comes after the microtasks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('plays of media elements', () => {
  it('leave nothing uncaught when the element left, and report nothing', async () => {
    const { proto, report } = fakeElement(() => Promise.reject(domError('AbortError')));
    // The promise is dropped on purpose: this is the caller who would leave a rejection unhandled.
    proto.play();
    await settle();
    expect(unhandled).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['cut short', () => Promise.reject(domError('AbortError')), 'AbortError'],
    ['refused by the autoplay rule', () => Promise.reject(domError('NotAllowedError')), 'NotAllowedError'],
    ['started', () => Promise.resolve(), undefined],
  ])('hand a caller who looks the same outcome when %s', async (_case, outcome, failure) => {
    const { proto } = fakeElement(outcome);
    // Maps a start to undefined and a refusal to its error name, so one comparison covers all
    // three cases.
    const seen = await proto.play().then(
      () => undefined,
      (error: Error) => error.name,
    );
    expect(seen).toBe(failure);
  });

  it('report other refusals, and guard a prototype once', async () => {
    const { proto, report } = fakeElement(() => Promise.reject(domError('NotAllowedError')));
    // fakeElement has guarded this prototype already; a second wrapper would report the refusal
    // twice.
    quietAbortedPlay(proto, report);
    proto.play();
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
