export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How an object's cut-out is drawn: a surface with a margin, clipped to one rectangle per run. */
export interface CutOutPlan {
  surfaceWidth: number;
  surfaceHeight: number;
  clipRects: Rect[];
  /** The box in the frame image, drawn unscaled into `target`. */
  source: Rect;
  target: Rect;
}
