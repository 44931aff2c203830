import { getFileSystem, joinPath } from '../fileSystem';
import { burnWithFFmpeg } from './ffmpegBurner';
import type { VideoProcessorApi } from './types';

const unsupported = () => Promise.reject(new Error('Not supported by the video processor'));

let burns = 0;

/**
 * Every platform burns captions with the app's FFmpeg runner (the kit on phones, FFmpeg's
 * WebAssembly build in the browser, the system FFmpeg under Node), with the same command.
 */
export const ffmpegVideoProcessor: VideoProcessorApi = {
  processAdvancedVideo: (input) =>
    burnWithFFmpeg(input, joinPath(getFileSystem().cacheDirectory, 'captions', `${Date.now()}-${++burns}`)),
  convertToGif: unsupported,
  convertToWebP: unsupported,
  extractFirstFrame: unsupported,
};
