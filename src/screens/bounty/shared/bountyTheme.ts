/** The bounty screens' own palette. */
export const BOUNTY_BG = '#212121';
/**
 * Darker than BOUNTY_BG (#111111 against #212121), whereas PANEL (#323232) is lighter than it.
 */
export const CARD_BG = '#111111';
export const LIME = '#B8FF38';
export const LIME_BAR = '#A0F900';
export const DARK_GREEN = '#283E00';
export const TEXT = '#FAFAFA';
export const MUTED = '#B7B7B7';
export const FAINT = '#757575';
export const PANEL = '#323232';
export const DISABLED_BG = '#535353';
