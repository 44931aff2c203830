export { default } from './LeaderBoardsItem';
export * from './LeaderBoardsItem';
