import { screenH, screenW, statusBarHeight } from '../../../ui/theme/metrics';
import type { Screen } from './captionRules';

/** The display the caption rules measure against. */
export const SCREEN: Screen = { screenW, screenH, statusBarHeight };
