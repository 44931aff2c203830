/** What `play()` of a media element is: a promise that settles when playback starts or fails. */
export interface PlayableProto {
  play(this: unknown): Promise<void>;
}

const GUARDED = Symbol.for('zonbar.quietAbortedPlay');

/**
 * A play cut short because the element was paused, given a new source or taken out of the page
 * (a page scrolled away, a sheet closed): the browser rejects it with an "AbortError".
 */
export function isAbortedPlay(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Makes a play that the element's leaving cut short a quiet outcome. Players that never look at
 * the promise (the video views') no longer leave an uncaught rejection; callers that do look get
 * the same promise, with the same outcome, as before. Other refusals are handed to `report`.
 */
export function quietAbortedPlay(proto: PlayableProto, report: (error: unknown) => void): void {
  const marked = proto as PlayableProto & { [GUARDED]?: true };
  if (marked[GUARDED]) return;
  const play = proto.play;
  proto.play = function guardedPlay(this: unknown) {
    const started = play.call(this);
    if (started && typeof started.catch === 'function') {
      started.catch((error: unknown) => {
        if (!isAbortedPlay(error)) report(error);
      });
    }
    return started;
  };
  marked[GUARDED] = true;
}
