export { default } from './CreateMotion';
export type { CreateMotionProps } from './CreateMotion';
