import { flushSync } from 'react-dom';

/**
 * Runs `change` and draws the state updates it makes before returning. A browser otherwise
 * draws them in a later task, behind a frame and any timers that fall due; use it for the one
 * drawing a user is waiting for, such as the first rows of an answer.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
