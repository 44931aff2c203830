export { default } from './MicSelectAudio';
export type { SourceId } from './MicSelectAudio';
