export type * from './types';
export { ffmpegVideoProcessor as VideoProcessorUtils } from './ffmpegVideoProcessor';
