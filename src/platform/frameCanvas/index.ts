export { default as FrameCanvas } from './FrameCanvas';
export { decodeFrame, disposeFrame, readImageSize } from './decodeFrame';
export type { FrameCanvasProps, FrameImage, OverlayBitmap } from './types';
