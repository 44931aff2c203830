const DAY_SECONDS = 86_400;

export interface ExpiryTexts {
  /** The image and video badge ("Expires today", "Expires in 1 day", "Expires in 3 days"). */
  media: string;
  /** The background badge ("<1d", "2d"). */
  background: string;
}

/** The expiry badge texts for the seconds an asset has left; empty texts when none are left or known. */
export function expiryTexts(remainingSeconds: unknown): ExpiryTexts {
  if (typeof remainingSeconds !== 'number' || !Number.isFinite(remainingSeconds) || remainingSeconds <= 0)
    return { media: '', background: '' };
  const days = remainingSeconds / DAY_SECONDS;
  const whole = Math.ceil(days);
  if (days < 1) return { media: 'Expires today', background: '<1d' };
  return { media: days < 2 ? 'Expires in 1 day' : `Expires in ${whole} days`, background: `${whole}d` };
}
