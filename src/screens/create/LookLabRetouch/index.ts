export { default } from './LookLabRetouch';
export { default as RetouchItem } from './RetouchItem';
export { default as RetouchModal } from './RetouchModal';
export * from './retouchStyles';
