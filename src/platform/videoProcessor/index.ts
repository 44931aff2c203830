export type * from './types';
export { localVideoProcessor as VideoProcessorUtils } from './localVideoProcessor';
