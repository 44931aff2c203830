import { debugLine } from '../../core/http/debugLog';
import { quietAbortedPlay } from './quietAbortedPlay';

/** Once at start: plays of the page's video and audio elements end quietly when cut short. */
export function guardMediaPlay(): void {
  if (typeof HTMLMediaElement === 'undefined') return;
  quietAbortedPlay(HTMLMediaElement.prototype, (error) =>
    debugLine('media play refused', { detail: error instanceof Error ? error.message : error }),
  );
}
