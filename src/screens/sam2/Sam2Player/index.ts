export { default } from './Sam2Player';
export type { Sam2PlayerHandle } from './Sam2Player';
