export { default } from './TagCardList';
