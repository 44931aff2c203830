/*
 * Checks which feeds a region flag yields and how the feed switch behaves over time. Fake timers
 * replace the lock and reset delays, so the switch tests move the clock by hand and then compare
 * what the recorded hooks were given.
 */
import { createFeedSwitch, homeTabs } from './homeTabs';

describe('homeTabs', () => {
  // Only the number 0 keeps Explore: homeTabs compares with `!== 0`, so -1 gives the shorter list
  // just as 1 does.
  it.each`
    isCN  | keys
    ${0}  | ${['trending', 'explore', 'followed']}
    ${1}  | ${['trending', 'followed']}
    ${-1} | ${['trending', 'followed']}
  `('with isCN $isCN: $keys', ({ isCN, keys }) => {
    expect(homeTabs(isCN).map((tab) => tab.key)).toEqual(keys);
  });
});

describe('the feed switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Followed sits at position 2 here, so only switchTo(2) depends on `signedIn`.
  function make(signedIn: boolean) {
    const selected: number[] = [];
    const locks: boolean[] = [];
    const openLogin = jest.fn();
    const feedSwitch = createFeedSwitch({
      followedIndex: () => 2,
      isLogined: () => signedIn,
      select: (position) => selected.push(position),
      setLocked: (locked) => locks.push(locked),
      openLogin,
    });
    return { feedSwitch, selected, locks, openLogin };
  }

  it('drops a switch inside the 300 ms lock and takes the next one after it', () => {
    const { feedSwitch, selected, locks } = make(true);
    expect(feedSwitch.switchTo(1)).toBe(true);
    jest.advanceTimersByTime(299);
    expect(feedSwitch.switchTo(2)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(feedSwitch.switchTo(2)).toBe(true);
    expect(selected).toEqual([1, 2]);
    expect(locks).toEqual([true, false, true]);
  });

  it.each`
    signedIn | selected  | logins
    ${true}  | ${[2]}    | ${0}
    ${false} | ${[0, 0]} | ${1}
  `('Followed signed in $signedIn selects $selected', ({ signedIn, selected, logins }) => {
    const made = make(signedIn);
    made.feedSwitch.switchTo(2);
    jest.advanceTimersByTime(499);
    // At 499 ms a refused switch has put back 0 once; the repeat comes at 500 ms, which makes [0,
    // 0].
    expect(made.selected).toEqual(selected.slice(0, 1));
    jest.advanceTimersByTime(1);
    expect(made.selected).toEqual(selected);
    expect(made.openLogin).toHaveBeenCalledTimes(logins);
  });

  it('cancels the unlock and the second reset when the screen closes', () => {
    const made = make(false);
    made.feedSwitch.switchTo(2);
    made.feedSwitch.cancel();
    // 1000 ms is past both the 300 ms unlock and the 500 ms reset, so either timer would show if
    // it survived.
    jest.advanceTimersByTime(1000);
    expect(made.selected).toEqual([0]);
    expect(made.locks).toEqual([true]);
  });
});
