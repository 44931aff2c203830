export { default } from './LeaderBoards';
