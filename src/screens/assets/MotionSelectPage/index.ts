export { default } from './MotionSelectPage';
