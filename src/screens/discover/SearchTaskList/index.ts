export { default } from './SearchTaskList';
