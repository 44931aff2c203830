import type { StyleProp, ViewStyle } from 'react-native';

/** A decoded frame as the editor holds it; released with `disposeFrame`. */
export interface FrameImage {
  width(): number;
  height(): number;
}

/** An overlay's pixels: unpremultiplied RGBA, row length width × 4. */
export interface OverlayBitmap {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export interface FrameCanvasProps {
  width: number;
  height: number;
  /** The frame on show, fitted (aspect kept, centred) into the box. */
  frame: FrameImage | null;
  /** The frame's pixel size; the overlay is fitted alike. */
  frameSize: { width: number; height: number } | null;
  /** Drawn over the frame; a new record (its buffer may be reused) means new pixels. */
  overlay: OverlayBitmap | null;
  style?: StyleProp<ViewStyle>;
}
