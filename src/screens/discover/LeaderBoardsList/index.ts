export { default } from './LeaderBoardsList';
export * from './LeaderBoardsList';
