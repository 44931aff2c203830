import { screenH } from '../../ui/theme/metrics';

/** Frames per second of the extracted frame list, the strip tiles and the time labels. */
export const FRAME_PER_SEC = 25;
/** Width in points of one tile of the frame strip. */
export const TILE_WIDTH = 30;
/** What the editor needs below the frame player: the strip, the panel, the actions and the button. */
const BELOW_PLAYER = 440;
/**
 * Height in points of the frame player; its width is the window's. Short phones give it less
 * (down to 160), so what stands below it still fits.
 */
export const screenHeight = Math.max(160, Math.min(300, Math.round(screenH - BELOW_PLAYER)));
/** Transparent margin around an object's cut-out, on every side. */
export const CUT_OUT_MARGIN = 30;
