/**
 * Whether this build has the comments sheet. The columns offer Comments only when it does; a
 * button that opened nothing would be a dead tap.
 */
export const COMMENTS_SHEET_AVAILABLE = true;
