export { default } from './Sam2Control';
export type { Sam2Avatar, Sam2AvatarMap } from './Sam2Control';
