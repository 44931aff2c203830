/** A wrap of at least this many seconds back counts as a new pass of a looping video. */
const WRAP_SECONDS = 0.5;
/** A reported end this close to a wrap is the same pass. */
const SAME_PASS_MS = 800;

/**
 * Counts finished passes of a looping video from both signals a player may give: a reported
 * end of a pass, and the time jumping back to the start (players that loop without reporting).
 */
export function createLoopCounter(onPass: () => void, now: () => number = Date.now) {
  let lastTime = 0;
  let lastPassAt = -Infinity;
  const pass = () => {
    const at = now();
    if (at - lastPassAt < SAME_PASS_MS) return;
    lastPassAt = at;
    onPass();
  };
  return {
    /** The player reported the end of a pass. */
    ended() {
      pass();
    },
    /** A progress report. */
    time(seconds: number) {
      if (!Number.isFinite(seconds)) return;
      if (seconds + WRAP_SECONDS < lastTime) pass();
      lastTime = seconds;
    },
    /** A seek by the app is no pass. */
    reset(seconds = 0) {
      lastTime = seconds;
    },
  };
}
