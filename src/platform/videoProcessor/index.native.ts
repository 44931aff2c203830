import { NativeModules, Platform } from 'react-native';

import type { VideoProcessorApi } from './types';

export type * from './types';

type NativeProcessor = {
  processAdvancedVideo(input: string, output: string, texts: unknown[], images?: unknown[]): Promise<string>;
  convertToGif(input: string, output: string, fps: number, width: number, height: number): Promise<string>;
  convertToWebP(input: string, output: string, fps: number, width: number, height: number): Promise<string>;
  extractFirstFrame(input: string, output: string, width: number, height: number): Promise<string>;
};

// iOS composites with AVFoundation (VideoProcessor); Android draws through GeneralModule.
function native(): NativeProcessor {
  const module = (Platform.OS === 'ios' ? NativeModules.VideoProcessor : NativeModules.GeneralModule) as
    NativeProcessor | undefined;
  if (!module?.processAdvancedVideo) throw new Error('The video processor is not available');
  return module;
}

const call = <T>(fn: () => Promise<T>): Promise<T> => {
  try {
    return Promise.resolve(fn());
  } catch (error) {
    return Promise.reject(error);
  }
};

/** Each record's fields go to the native method as separate arguments, in order. */
export const VideoProcessorUtils: VideoProcessorApi = {
  processAdvancedVideo: (r) =>
    call(() => native().processAdvancedVideo(r.inputPath, r.outputPath, r.textOverlays, r.imageOverlays)),
  convertToGif: (r) => call(() => native().convertToGif(r.inputPath, r.outputPath, r.fps, r.width, r.height)),
  convertToWebP: (r) =>
    call(() => native().convertToWebP(r.inputPath, r.outputPath, r.fps, r.width, r.height)),
  extractFirstFrame: (r) =>
    call(() => native().extractFirstFrame(r.inputPath, r.outputPath, r.width, r.height)),
};
