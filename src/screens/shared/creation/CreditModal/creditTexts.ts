/** The create screens' kinds, as the credit sheet and watermark row know them. */
export type CreateType = 'mix' | 'mic' | 'rap' | 'lookLab';

/**
 * Doubles as the fallback for kinds that have no text of their own.
 */
const FAST_15S = 'Fast and priority video generation without watermark. A 15-second video costs 1 credit.';

const fastModeTexts: Record<string, string> = {
  mix: FAST_15S,
  mic: FAST_15S,
  rap: 'Fast and priority video generation without watermark. A Rap video costs 2 credits.',
  lookLab:
    'Fast and priority video generation without watermark. Each 15-second video costs 1 credit, and Vudo Dav videos require 1 additional credit for retouching.',
};

/**
 * Only the table's own keys count: 'toString' exists on every object's prototype, and a plain
 * lookup would return a function instead of text.
 */
export function fastModeText(type: unknown): string {
  return (
    (typeof type === 'string' && Object.prototype.hasOwnProperty.call(fastModeTexts, type)
      ? fastModeTexts[type]
      : undefined) ?? FAST_15S
  );
}

/** A balance as shown: a finite number, else 0. */
export function creditCount(value: unknown): number {
  // A numeric string such as '5' also becomes 0, while negative numbers pass unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Relaxed videos are not part of the sum: 3 purchased and 10 subscribed give 13.
 */
export function creditBalance(
  user: { purchasedCredits?: unknown; subscribeCredits?: unknown } | undefined,
): number {
  return creditCount(user?.purchasedCredits) + creditCount(user?.subscribeCredits);
}
