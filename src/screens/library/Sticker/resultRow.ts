import { fitButtonLabels } from '../../../ui/components/KaButton';

/** The row of ways out: this far from each side of the screen, with this much between buttons. */
export const ROW_SIDE = 20;
export const ROW_GAP = 10;
/** What a labelled button keeps clear at each end of its icon and label. */
export const PILL_INSET = 12;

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
 * One size for all the labels, so that each fits its button with the inset at both ends (see
 * `fitButtonLabels`).
 */
export function fitLabels(labels: LabelRoom[]): { icons: boolean; fontSize: number } {
  return fitButtonLabels(labels.map(({ natural, width }) => ({ natural, room: width - 2 * PILL_INSET })));
}
