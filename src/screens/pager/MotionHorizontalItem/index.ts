export { default } from './MotionHorizontalItem';
