import { isEmailAddress } from '../../../core/format/email';

// The programme's money rules. Every amount the app sends is whole US cents.

/** One app credit costs this many cents of balance. */
export const CREDIT_PRICE_CENTS = 15;
/** The smallest cash-out. */
export const LEAST_CASH_OUT_CENTS = 1000;

export const EXCEEDING_MESSAGE = 'Exceeding the withdrawal amount';
export const MINIMUM_MESSAGE = 'Each cash-out must be at least $10';

function balanceOf(balance: number | undefined | null): number {
  return typeof balance === 'number' && Number.isFinite(balance) && balance > 0 ? Math.floor(balance) : 0;
}

export function getRedeemDisabled(balance: number | undefined | null): boolean {
  return balanceOf(balance) < CREDIT_PRICE_CENTS;
}

export function getCashDisabled(balance: number | undefined | null): boolean {
  return balanceOf(balance) < LEAST_CASH_OUT_CENTS;
}

const DOLLARS = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * Whole cents of a typed dollar amount, read strictly: digits with at most two decimals.
 * "0x10", "1,000", "1e3", "10.555" and blanks are not amounts.
 */
export function parseDollarsStrict(typed: string): number | undefined {
  const match = DOLLARS.exec(typed);
  if (!match) return undefined;
  const whole = Number(match[1]);
  const cents = whole * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/**
 * The cents a cash-out of `typed` would send, or undefined when the amount is refused:
 * it must read strictly and lie between $10 and the balance.
 */
export function acceptCashOut(typed: string, balance: number | undefined | null): number | undefined {
  const cents = parseDollarsStrict(typed);
  if (cents === undefined) return undefined;
  return cents >= LEAST_CASH_OUT_CENTS && cents <= balanceOf(balance) ? cents : undefined;
}

/** The amount modal's message while typing; empty when there is none. */
export function cashOutMessage(typed: string, balance: number | undefined | null): string {
  const value = typed.trim() === '' ? 0 : Number(typed);
  if (!Number.isFinite(value)) return '';
  if (value < LEAST_CASH_OUT_CENTS / 100) return MINIMUM_MESSAGE;
  if (value > balanceOf(balance) / 100) return EXCEEDING_MESSAGE;
  return '';
}

/** A PayPal address: trimmed, then an e-mail address as the service takes it. */
export function readPayPalEmail(typed: string): string | undefined {
  const email = typed.trim();
  return isEmailAddress(email) ? email : undefined;
}

/** Credits and their price in dollars for a chosen value in cents. */
export function convertBalance(cents: number): { points: number; dollars: number } {
  const value = Number.isFinite(cents) && cents > 0 ? cents : 0;
  const points = Math.floor(value / CREDIT_PRICE_CENTS);
  return { points, dollars: (points * CREDIT_PRICE_CENTS) / 100 };
}

/** The cents a credits redemption sends: the chosen value brought down to whole credits. */
export function creditsAmount(cents: number): number {
  return convertBalance(cents).points * CREDIT_PRICE_CENTS;
}

/** The lime bar's width: the measured width times value ÷ balance, held between empty and full. */
export function limeBarWidth(width: number, value: number, balance: number | undefined | null): number {
  const whole = balanceOf(balance);
  if (whole === 0 || !(width > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, value / whole));
  return Math.round(width * fraction);
}

/**
 * The credits slider's range, from 0. Below one credit (and until the balance has come) the
 * slider is disabled and spans one credit, since a slider without length is a faulty setup.
 */
export function creditsSliderRange(balance: number | undefined | null): {
  maximum: number;
  disabled: boolean;
} {
  const whole = balanceOf(balance);
  return whole < CREDIT_PRICE_CENTS
    ? { maximum: CREDIT_PRICE_CENTS, disabled: true }
    : { maximum: whole, disabled: false };
}
