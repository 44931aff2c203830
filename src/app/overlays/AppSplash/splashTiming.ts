/**
 * Sets the splash's pace: 1600 + 500 ms on screen covers 3150 ms of animation time at speed 1.5.
 */
export const SPLASH_HOLD_MS = 1600;
export const SPLASH_FADE_MS = 500;
export const SPLASH_SPEED = 1.5;
