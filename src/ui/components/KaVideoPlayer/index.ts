export { default } from './KaVideoPlayer';
export type { KaVideoPlayerHandle, KaVideoPlayerProps } from './KaVideoPlayer';
