export { default as FrameCanvas } from './FrameCanvas';
export { decodeFrame, readImageSize } from './decodeFrame';
export { disposeFrame } from './disposeFrame';
export { loadSkia } from './skia';
export { paintCutOut } from './paintCutOut';
export type { FrameCanvasProps, FrameImage, OverlayBitmap } from './types';
