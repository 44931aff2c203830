export { default } from './LeaderBoardsVideoDetail';
export * from './LeaderBoardsVideoDetail';
