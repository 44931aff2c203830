export { default as FrameCanvas } from './FrameCanvas';
export { decodeFrame, disposeFrame, readImageSize } from './decodeFrame';
export { paintCutOut } from './paintCutOut';
export type { FrameCanvasProps, FrameImage, OverlayBitmap } from './types';
