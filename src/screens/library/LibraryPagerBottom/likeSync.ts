/** Taps on Like within this time of a handled one are ignored. */
export const LIKE_TAP_MS = 900;

/**
 * Keeps the service's like state in step with the one shown: one request at a time, and a
 * toggle made while one runs is sent after it settles, so the last state shown is the last sent.
 */
export function createLikeSync(send: (liked: boolean) => Promise<unknown>, initial: boolean) {
  let sent = initial;
  let wanted = initial;
  let running = false;

  const flush = async () => {
    if (running) return;
    running = true;
    try {
      while (wanted !== sent) {
        const target = wanted;
        try {
          await send(target);
        } catch {
          // The client's toast tells the user; the shown state is kept, as for every toggle.
        }
        sent = target;
      }
    } finally {
      running = false;
    }
  };

  return {
    set(liked: boolean) {
      wanted = liked;
      return flush();
    },
    get busy() {
      return running;
    },
  };
}
