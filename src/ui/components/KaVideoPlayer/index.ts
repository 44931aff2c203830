export { default } from './KaVideoPlayer';
export type { KaVideoPlayerHandle, KaVideoPlayerProps } from './KaVideoPlayer';
export { default as MutedPreview } from './MutedPreview';
