/** Frames per second of the extracted frame list, the strip tiles and the time labels. */
export const FRAME_PER_SEC = 25;
/** Width in points of one tile of the frame strip. */
export const TILE_WIDTH = 30;
/** Height in points of the frame player; its width is the window's. */
export const screenHeight = 300;
/** Transparent margin around an object's cut-out, on every side. */
export const CUT_OUT_MARGIN = 30;
