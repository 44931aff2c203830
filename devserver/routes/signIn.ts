import type { FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';

import type { ApiRoute } from './apiRoute';
import { ok, ServiceError } from '../envelope';
import { base64Field, bodyRecord, textField } from '../requestBody';
import type { StandIn } from '../standIn';
import { passwordMatches, setPassword, type Account } from '../state';
import { signInLimits } from './signInLimits';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/** The service's refusals of sign-in and sign-up requests. */
export const signInErrors = {
  badEmail: () => new ServiceError(400, 100020, 'Please enter a valid email address'),
  weakPassword: () =>
    new ServiceError(400, 100021, 'Password must be 8-32 characters with letters and numbers'),
  badCode: () => new ServiceError(400, 100022, 'The verification code is incorrect or has expired'),
  emailTaken: () => new ServiceError(400, 100023, 'This email is already registered, please sign in'),
  wrongPassword: () => new ServiceError(400, 100030, 'Incorrect email or password'),
  noAccount: () => new ServiceError(400, 100031, 'No account uses this email address'),
  identityRefused: (provider: string) =>
    new ServiceError(400, 100040, `${provider} sign-in could not be verified`),
};

const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;
// Letters of any script and digits; no blanks or control characters.
const PASSWORD = /^(?=.*\p{L})(?=.*\p{Nd})[^\p{White_Space}\p{C}]{8,32}$/u;

/**
 * The local sign-in modules send these stand-ins for provider tokens:
 * Google's ID token "test-google:<email>", Apple's authorization code "test-apple:<email>".
 */
export const TEST_IDENTITY = { google: 'test-google:', apple: 'test-apple:' };

/**
 * Returns the trimmed, lower-case form. Codes are stored under it, so a caller must go on with the
 * result and not with its input.
 */
function checkEmail(email: string): string {
  if (!EMAIL.test(email.trim())) throw signInErrors.badEmail();
  return email.trim().toLowerCase();
}

function checkPassword(password: string): void {
  if (!PASSWORD.test(password)) throw signInErrors.weakPassword();
}

/** The body of sign-up and reset alike: the address, a new password and the mailed code. */
function readCodeRequest(request: FastifyRequest) {
  const body = bodyRecord(request);
  const email = checkEmail(textField(body, 'account'));
  const password = base64Field(body, 'passwd');
  const code = base64Field(body, 'code');
  // Checked after both fields are decoded, so a missing code is reported before a weak password.
  checkPassword(password);
  return { email, password, code };
}

/**
 * Copies account.user alone; whatever else the account holds stays out of the reply.
 */
export function signInResult(standIn: StandIn, account: Account) {
  return ok({ ...account.user, token: standIn.state.issueToken(account) });
}

/**
 * Returns only if the code is right, and then it is gone, so call it after the checks that may
 * still refuse the request.
 */
function consumeCode(standIn: StandIn, email: string, code: string): void {
  const codes = standIn.state.emailCodes;
  const entry = codes.get(email);
  if (!entry || entry.expiresAt < Date.now()) {
    codes.delete(email);
    throw signInErrors.badCode();
  }
  if (entry.code !== code.trim()) {
    // The entry is the object held in the map, so the count carries over to the next request. The
    // fifth wrong try removes the code, and a new one must be mailed.
    entry.attempts += 1;
    if (entry.attempts >= MAX_CODE_ATTEMPTS) codes.delete(email);
    throw signInErrors.badCode();
  }
  codes.delete(email);
}

function identityEmail(value: string, prefix: string, provider: string): string {
  if (!value.startsWith(prefix)) throw signInErrors.identityRefused(provider);
  const email = value.slice(prefix.length);
  if (!EMAIL.test(email)) throw signInErrors.identityRefused(provider);
  return email.toLowerCase();
}

/**
 * Looks for the account by this provider's identity and creates one when none is found, so a first
 * sign-in is also the sign-up.
 */
function providerSignIn(standIn: StandIn, kind: 'googleUser' | 'appleUser', email: string) {
  const state = standIn.state;
  const account =
    state.findByIdentity(kind, email) ??
    state.createAccount(kind === 'googleUser' ? { googleEmail: email } : { appleEmail: email });
  return signInResult(standIn, account);
}

export function signInRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'sendEmailApp',
      method: 'POST',
      handle: (request) => {
        const body = bodyRecord(request);
        const email = checkEmail(textField(body, 'email'));
        if (body.type !== undefined && typeof body.type !== 'number') throw signInErrors.badEmail();
        // Must come before the new code is stored: it throws when the last mail was too recent,
        // and the code already sent then stays valid.
        signInLimits(standIn.state).codeMail(email);
        // The upper bound is exclusive, so the number has at most six digits; 42 becomes "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        standIn.state.emailCodes.set(email, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
        // A code is a secret: only a development stand-in (test routes on) prints it.
        standIn.announce(
          standIn.settings.testRoutes ? `e-mail code for ${email}: ${code}` : `e-mail code sent to ${email}`,
        );
        return ok(null);
      },
    },
    {
      key: 'emailRegister',
      method: 'POST',
      handle: (request) => {
        const { email, password, code } = readCodeRequest(request);
        // Asked before the code is consumed, so a taken address does not use the code up.
        if (standIn.state.findByEmail(email)) throw signInErrors.emailTaken();
        consumeCode(standIn, email, code);
        const account = standIn.state.createAccount({ email });
        account.user.nickname = email.split('@')[0].slice(0, 30);
        setPassword(account, password);
        return signInResult(standIn, account);
      },
    },
    {
      key: 'loginEmail',
      method: 'POST',
      handle: (request) => {
        const body = bodyRecord(request);
        // Trimmed but not checked for its form: a malformed address gets the same answer as a
        // wrong password.
        const email = textField(body, 'account').trim();
        const password = base64Field(body, 'passwd');
        const limits = signInLimits(standIn.state);
        // Runs before the password is compared, so that a locked address gives no hint whether a
        // guess was right.
        limits.checkSignIn(email);
        const account = standIn.state.findByEmail(email);
        if (!account || !passwordMatches(account, password)) {
          // On the fifth wrong password this call throws the lock error itself, and the line below
          // is not reached.
          limits.wrongPassword(email);
          throw signInErrors.wrongPassword();
        }
        limits.passwordProven(email);
        return signInResult(standIn, account);
      },
    },
    {
      key: 'emailResetPassword',
      method: 'PATCH',
      handle: (request) => {
        const { email, password, code } = readCodeRequest(request);
        const account = standIn.state.findByEmail(email);
        if (!account) throw signInErrors.noAccount();
        consumeCode(standIn, email, code);
        setPassword(account, password);
        // Lifts a lock as well as the count, so the user can sign in with the new password at
        // once.
        signInLimits(standIn.state).passwordProven(email);
        return ok(null);
      },
    },
    {
      key: 'googleOauth',
      method: 'POST',
      handle: (request) => {
        const idToken = textField(bodyRecord(request), 'idToken');
        return providerSignIn(standIn, 'googleUser', identityEmail(idToken, TEST_IDENTITY.google, 'Google'));
      },
    },
    {
      key: 'appleOauth',
      method: 'POST',
      handle: (request) => {
        const code = textField(bodyRecord(request), 'code');
        return providerSignIn(standIn, 'appleUser', identityEmail(code, TEST_IDENTITY.apple, 'Apple'));
      },
    },
  ];
}
