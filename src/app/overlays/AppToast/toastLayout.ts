/** The toast's width: 9 points a character, at least 200, at most 80 % of the screen. */
export function toastWidth(message: string, screenWidth: number): number {
  const w = 9 * [...message].length;
  if (w < 200) return 200;
  if (w > 0.8 * screenWidth) return 0.8 * screenWidth;
  return w;
}

export const TOAST_VISIBLE_MS = 3000;
