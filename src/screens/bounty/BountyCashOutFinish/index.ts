export { default } from './BountyCashOutFinish';
