/** The bar's sizes, in points: its side padding, each tab's share and the gap's share of the rest. */
export const BAR_PADDING = 20;
export const TAB_SHARE = 0.17;
export const GAP_SHARE = 0.32;
export const CREATE_WIDTH = 78;
/** Where the create button's left edge stands from the bar's middle. */
const CREATE_OFFSET = -19;

/**
 * The create button's place in a bar this wide: 19 left of the middle, 78 wide, as long as that
 * leaves the third tab its whole width; on narrower bars it moves left into the gap between the
 * second and the third tab, and narrows only when even the gap is smaller than the button.
 */
export function createButtonBox(barWidth: number): { left: number; width: number } {
  const inner = Math.max(0, barWidth - 2 * BAR_PADDING);
  const gapStart = BAR_PADDING + 2 * TAB_SHARE * inner;
  const gapEnd = gapStart + GAP_SHARE * inner;
  const width = Math.min(CREATE_WIDTH, gapEnd - gapStart);
  const left = Math.max(gapStart, Math.min(barWidth / 2 + CREATE_OFFSET, gapEnd - width));
  return { left, width };
}
