import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;
const STEP = 0.01;
const CEILING = 0.97;

/**
 * The loading bar's value: creeps by 0.01 a second up to 0.97 while the video is prepared,
 * full once it is ready, and starts again from 0 when a preparation fails.
 */
export function useProgressTicker(isVideoLoaded: boolean, needRetry: boolean): number {
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setProgress((value) => {
        if (value < CEILING) return Math.min(CEILING, Math.round((value + STEP) * 100) / 100);
        stop();
        return value;
      });
    }, TICK_MS);
  }, [stop]);

  useEffect(() => {
    stop();
    // The bar follows the screen's flags at once: full when ready, from 0 when preparing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isVideoLoaded) setProgress(1);
    else if (!needRetry) {
      setProgress(0);
      start();
    }
    // Reacts to the ready flag only; a failure is the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVideoLoaded]);

  useEffect(() => {
    if (!needRetry) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProgress(0);
    start();
  }, [needRetry, start]);

  useEffect(() => stop, [stop]);
  return progress;
}
