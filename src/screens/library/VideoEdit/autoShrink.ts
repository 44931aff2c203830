import { shrinkOffset } from './captionRules';

export const SHRINK_DELAY_MS = 1000;

/**
 * The size slider's rest: a second after it is let go (and once when the editor opens) it moves
 * partly off the edge; holding it brings it back at once and drops a shrink still waiting.
 */
export function createAutoShrink(move: (offset: number) => void, os: string) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    start() {
      clear();
      timer = setTimeout(() => {
        timer = null;
        move(shrinkOffset(os));
      }, SHRINK_DELAY_MS);
    },
    hold() {
      clear();
      move(0);
    },
    stop: clear,
  };
}
