import { ServiceError } from '../envelope';
import type { StandInState } from '../state';

/** Wrong passwords for one address within the window that lock its sign-in. */
export const WRONG_PASSWORD_LIMIT = 5;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;
/** How long a locked address stays locked. */
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
/**
 * The least time between two code mails to one address: under the app's 59-second countdown of
 * the send button, so a tap on a button that reads "Send" again always gets a code.
 */
export const CODE_MAIL_GAP_MS = 55 * 1000;
/** Addresses followed at most; the oldest are forgotten first, so a flood of addresses cannot grow them. */
const MAX_ADDRESSES = 10_000;

export const SIGN_IN_LOCKED_CODE = 100041;
export const CODE_TOO_SOON_CODE = 100042;

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

export const limitErrors = {
  signInLocked: (waitMs: number) =>
    new ServiceError(
      429,
      SIGN_IN_LOCKED_CODE,
      `Too many wrong passwords. Please try again in ${count(Math.ceil(waitMs / 60_000), 'minute')}, or reset your password`,
    ),
  codeTooSoon: (waitMs: number) =>
    new ServiceError(
      429,
      CODE_TOO_SOON_CODE,
      `A code was just sent. Please wait ${count(Math.ceil(waitMs / 1000), 'second')} before asking for another`,
    ),
};

interface WrongPasswords {
  count: number;
  since: number;
  lockedUntil: number;
}

const keyOf = (email: string) => email.trim().toLowerCase();

function remember<T>(map: Map<string, T>, key: string, value: T): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_ADDRESSES) map.delete(map.keys().next().value as string);
}

/**
 * What the service keeps against guessing: wrong passwords per address (an unknown address counts
 * like a known one, so a lock tells nothing about who has an account) and the last code mail per
 * address. A reset starts afresh with the rest of the state.
 */
export class SignInLimits {
  private readonly wrong = new Map<string, WrongPasswords>();
  private readonly lastMail = new Map<string, number>();

  /** Refuses a sign-in while the address is locked, whatever the password. */
  checkSignIn(email: string, now = Date.now()): void {
    const entry = this.wrong.get(keyOf(email));
    if (entry && entry.lockedUntil > now) throw limitErrors.signInLocked(entry.lockedUntil - now);
  }

  /** Counts a wrong password; the one that reaches the limit locks the address and is refused so. */
  wrongPassword(email: string, now = Date.now()): void {
    const key = keyOf(email);
    const known = this.wrong.get(key);
    const entry =
      known && known.lockedUntil <= now && now - known.since < WRONG_PASSWORD_WINDOW_MS
        ? known
        : { count: 0, since: now, lockedUntil: 0 };
    entry.count += 1;
    remember(this.wrong, key, entry);
    if (entry.count < WRONG_PASSWORD_LIMIT) return;
    entry.count = 0;
    entry.lockedUntil = now + SIGN_IN_LOCK_MS;
    throw limitErrors.signInLocked(SIGN_IN_LOCK_MS);
  }

  /** The right password, or a new one set with a mailed code: the count starts again. */
  passwordProven(email: string): void {
    this.wrong.delete(keyOf(email));
  }

  /** Notes a code mail to the address, or refuses it when the last one went out too recently. */
  codeMail(email: string, now = Date.now()): void {
    const key = keyOf(email);
    const last = this.lastMail.get(key);
    if (last !== undefined && now - last < CODE_MAIL_GAP_MS)
      throw limitErrors.codeTooSoon(CODE_MAIL_GAP_MS - (now - last));
    remember(this.lastMail, key, now);
  }
}

const limitsOf = new WeakMap<StandInState, SignInLimits>();

export function signInLimits(state: StandInState): SignInLimits {
  let limits = limitsOf.get(state);
  if (!limits) limitsOf.set(state, (limits = new SignInLimits()));
  return limits;
}
