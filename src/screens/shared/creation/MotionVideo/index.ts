export { default, fetchFrameBoxes } from './MotionVideo';
export type { MotionVideoProps } from './MotionVideo';
