/**
 * Holds the loading screen's pictures and the timing of its tips. The array order is the page
 * order, with picture 4 before picture 3, and has to match the texts in TipText.
 */
export const TIP_PICTURES = [
  require('../../../assets/images/sam2/sam2-t-1.gif'),
  require('../../../assets/images/sam2/sam2-t-2.gif'),
  require('../../../assets/images/sam2/sam2-t-4.gif'),
  require('../../../assets/images/sam2/sam2-t-3.gif'),
] as number[];
export const ADD_PICTURE = require('../../../assets/images/sam2/add.png') as number;
export const REMOVE_PICTURE = require('../../../assets/images/sam2/remove.png') as number;
export const LOADING_BACKGROUND = require('../../../assets/images/sam2/sam2-loading-bg.png') as number;

export const TIP_TURN_MS = 8000;
/**
 * Index of the final page, 3 for four pictures; it follows the list's length.
 */
export const LAST_TIP = TIP_PICTURES.length - 1;

/** Only the page shown and its neighbours load their animation. */
export const isTipLoaded = (page: number, shown: number) => Math.abs(page - shown) <= 1;
