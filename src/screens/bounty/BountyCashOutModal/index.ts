export { default } from './BountyCashOutModal';
