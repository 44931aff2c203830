/** A mask as the segmentation service sends it: `size` is [width, height]. */
export interface Sam2RleMask {
  size: [number, number];
  /** Run lengths in the COCO compressed string form. */
  counts: string;
}

export interface Sam2MaskEntry {
  uuid: string;
  rleMask: Sam2RleMask;
}

export interface Sam2FrameMasks {
  /** 0-based frame; -1 only on the tracking stream's result line. */
  frameIndex: number;
  rleMaskList?: Sam2MaskEntry[];
}

/** Fractions (0..1) of the frame's width and height from its top-left corner. */
export type Sam2Point = [number, number];

export interface Sam2FramePoints {
  frameIndex: number;
  addPoints: Sam2Point[];
  removePoints: Sam2Point[];
}

export type Sam2ObjectType = 'human' | 'cover';

export interface Sam2Object {
  type: Sam2ObjectType;
  uuid: string;
  name: string;
  /** "#RRGGBB" */
  color: string;
  /** The same colour as an rgba text at 0.30 opacity. */
  sliderColor: string;
  pointList: Sam2FramePoints[];
  img: null;
}
