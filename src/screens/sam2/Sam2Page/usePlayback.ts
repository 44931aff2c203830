import { useEffect } from 'react';

export const PLAY_START_DELAY_MS = 300;
/** Playback steps 30 times a second, a little faster than the 25 frames a second of the list. */
export const FRAME_STEP_MS = 1000 / 30;

interface PlaybackOptions {
  isPlaying: boolean;
  frameCount: number;
  setCurrentFrameIndex: (update: (index: number) => number) => void;
}

/**
 * Playback: starts 300 ms after play, then on animation frames steps one frame each time a
 * 30th of a second has passed since the last step, looping to frame 0; stops at once when paused
 * or closed.
 */
export function usePlayback({ isPlaying, frameCount, setCurrentFrameIndex }: PlaybackOptions) {
  useEffect(() => {
    if (!isPlaying || frameCount === 0) return;
    let frame: number | null = null;
    let last = 0;
    const step = (now: number) => {
      if (last === 0) last = now;
      if (now - last >= FRAME_STEP_MS) {
        // Whole steps only, so a slow frame is caught up without drifting.
        const steps = Math.floor((now - last) / FRAME_STEP_MS);
        last += steps * FRAME_STEP_MS;
        setCurrentFrameIndex((i) => (i + 1) % frameCount);
      }
      frame = requestAnimationFrame(step);
    };
    const start = setTimeout(() => {
      frame = requestAnimationFrame(step);
    }, PLAY_START_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [isPlaying, frameCount, setCurrentFrameIndex]);
}
