import { fitFontSize } from '../../../ui/components/OneLineWidth';

/** The row of ways out: this far from each side of the screen, with this much between buttons. */
export const ROW_SIDE = 20;
export const ROW_GAP = 10;
/** What a labelled button keeps clear at each end of its icon and label. */
export const PILL_INSET = 12;
/** The kit button's icon and its gap before the label. */
const ICON_ROOM = 30;
export const LABEL_SIZE = 16;
/** Below this the labels drop their icons to stay larger. */
const ICON_LABEL_MIN = 13;
const LABEL_MIN = 10;

/**
 * The widths of the labelled buttons in a row `windowWidth` wide: WhatsApp, iMessage and the
 * download button share it 2 : 2 : 1, or 1 : 1 without iMessage.
 */
export function labelPillWidths(windowWidth: number, showsWhatsApp: boolean, showsIMessage: boolean) {
  const whatsAppShare = showsWhatsApp ? (showsIMessage ? 2 : 1) : 0;
  const iMessageShare = showsIMessage ? 2 : 0;
  const buttons = 1 + (showsWhatsApp ? 1 : 0) + (showsIMessage ? 1 : 0);
  const room = windowWidth - 2 * ROW_SIDE - (buttons - 1) * ROW_GAP;
  const unit = room / (whatsAppShare + iMessageShare + 1);
  return { whatsApp: unit * whatsAppShare, iMessage: unit * iMessageShare };
}

/** A label measured `natural` wide at the full size, in a button `width` wide. */
export interface LabelRoom {
  natural: number;
  width: number;
}

/**
 * One size for all the labels, so that each fits its button with the inset at both ends: the
 * full size where it fits, smaller where it does not, and without the icons on the narrowest
 * phones.
 */
export function fitLabels(labels: LabelRoom[]): { icons: boolean; fontSize: number } {
  const size = (iconRoom: number, least: number) =>
    Math.min(
      LABEL_SIZE,
      ...labels.map(({ natural, width }) =>
        fitFontSize(LABEL_SIZE, natural, width - 2 * PILL_INSET - iconRoom, least),
      ),
    );
  const withIcons = size(ICON_ROOM, 0);
  if (withIcons >= ICON_LABEL_MIN) return { icons: true, fontSize: withIcons };
  return { icons: false, fontSize: size(0, LABEL_MIN) };
}
