/*
 * Burns captions through the shared FFmpeg burner and rejects the other conversions.
 */
import { getFileSystem, joinPath } from '../fileSystem';
import { burnWithFFmpeg } from './ffmpegBurner';
import type { VideoProcessorApi } from './types';

const unsupported = () => Promise.reject(new Error('Not supported by the local video processor'));

let burns = 0;

/** The browser and Node: captions are burnt with the FFmpeg runner. */
export const localVideoProcessor: VideoProcessorApi = {
  // The counter gives two burns begun in the same millisecond separate folders; otherwise both
  // would write caption-0.txt to one path.
  processAdvancedVideo: (input) =>
    burnWithFFmpeg(input, joinPath(getFileSystem().cacheDirectory, 'captions', `${Date.now()}-${++burns}`)),
  convertToGif: unsupported,
  convertToWebP: unsupported,
  extractFirstFrame: unsupported,
};
