import type { TextStyle } from 'react-native';

import { fitFontSize } from '../OneLineWidth';

/** The button's label face at its full size: its label's style, and what labels are measured in. */
export const BUTTON_LABEL_FONT = {
  fontSize: 16,
  fontFamily: 'Prompt-Medium',
  fontWeight: '500',
} as const satisfies TextStyle;
/** The button's icon and the gap after it. */
export const BUTTON_ICON_SIZE = 20;
export const BUTTON_ICON_GAP = 10;

/** Below this the labels drop their icons to stay larger. */
const ICON_LABEL_MIN = 13;
const LABEL_MIN = 10;

/** A label measured `natural` wide at the full size, with `room` for it and its icon. */
export interface ButtonLabelRoom {
  natural: number;
  room: number;
}

/**
 * One size for the labels of a row of buttons, so that each fits its room on one line: the full
 * size where it fits, smaller where it does not, and without the icons where they would leave
 * the labels too small.
 */
export function fitButtonLabels(labels: ButtonLabelRoom[]): { icons: boolean; fontSize: number } {
  const full = BUTTON_LABEL_FONT.fontSize;
  const size = (iconRoom: number, least: number) =>
    Math.min(full, ...labels.map(({ natural, room }) => fitFontSize(full, natural, room - iconRoom, least)));
  const withIcons = size(BUTTON_ICON_SIZE + BUTTON_ICON_GAP, 0);
  if (withIcons >= ICON_LABEL_MIN) return { icons: true, fontSize: withIcons };
  return { icons: false, fontSize: size(0, LABEL_MIN) };
}
