/*
 * Pins down how the pure money functions turn typed text and balances in cents into amounts,
 * messages, flags and widths. Each table row is one input with its expected result, and no state
 * carries over between rows. The amount sent and the message shown while typing come from two
 * different parsers, so they have separate tables and can disagree on odd input.
 */
import {
  acceptCashOut,
  cashOutMessage,
  convertBalance,
  creditsAmount,
  creditsSliderRange,
  EXCEEDING_MESSAGE,
  getCashDisabled,
  getRedeemDisabled,
  limeBarWidth,
  MINIMUM_MESSAGE,
  readPayPalEmail,
} from './money';

describe('cash-out acceptance with a balance of 2500 cents', () => {
  // Cents are built from the digit groups rather than by multiplying a fraction: 19.99 gives 19 *
  // 100 + 99 = 1999, while 19.99 * 100 falls just short of that in floating point. A single
  // decimal is padded, so 10.5 counts 50 cents. Both bounds are inclusive, hence 25 passes at 2500
  // and 25.01 does not.
  it.each<[string, number | undefined]>([
    ['10', 1000],
    ['25', 2500],
    ['19.99', 1999],
    ['10.5', 1050],
    ['9.99', undefined],
    ['25.01', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    ['1e3', undefined],
    ['10.555', undefined],
    [' 12', undefined],
    ['-12', undefined],
  ])('%p sends %p cents', (typed, cents) => expect(acceptCashOut(typed, 2500)).toBe(cents));

  // An unknown balance counts as 0 cents, so even the least cash-out lies above it.
  it('accepts nothing while the balance is unknown', () => {
    expect(acceptCashOut('10', undefined)).toBeUndefined();
  });
});

describe('the amount modal message', () => {
  // Blank text counts as 0 and gets the minimum message, but abc becomes NaN and gets none. An
  // empty message therefore does not mean that acceptCashOut takes the amount.
  it.each<[string, number, string]>([
    ['7', 500, MINIMUM_MESSAGE], // below the minimum and above the balance: the minimum wins
    ['12', 500, EXCEEDING_MESSAGE],
    ['5', 500, MINIMUM_MESSAGE],
    ['', 500, MINIMUM_MESSAGE],
    ['abc', 500, ''],
    ['10', 7, EXCEEDING_MESSAGE],
    ['5', 7, MINIMUM_MESSAGE],
    ['25', 2500, ''],
  ])('%p with a balance of %p cents reads %p', (typed, balance, message) =>
    expect(cashOutMessage(typed, balance)).toBe(message),
  );
});

describe('credits', () => {
  // Values are rounded down to whole credits of 15 cents: 100 holds 6 credits, so 90 cents are
  // sent and 10 are left out.
  it.each<[number, number, number, number]>([
    // value in cents, credits, dollars, cents sent
    [0, 0, 0, 0],
    [14, 0, 0, 0],
    [15, 1, 0.15, 15],
    [90, 6, 0.9, 90],
    [100, 6, 0.9, 90],
  ])('a value of %p is %p credits for $%p and sends %p', (value, points, dollars, sent) => {
    expect(convertBalance(value)).toEqual({ points, dollars });
    expect(creditsAmount(value)).toBe(sent);
  });

  // The rows sit on either side of the two thresholds, 15 and 1000 cents.
  it.each<[number | undefined, boolean, boolean]>([
    [undefined, true, true],
    [14, true, true],
    [15, false, true],
    [999, false, true],
    [1000, false, false],
  ])('a balance of %p: credits disabled %p, cash disabled %p', (balance, credits, cash) => {
    expect(getRedeemDisabled(balance)).toBe(credits);
    expect(getCashDisabled(balance)).toBe(cash);
  });

  // 45 of 100 fills 0.45 of 300, which is 135, and 150 of 100 is held at the full width. A zero or
  // unknown balance returns 0 before anything is divided by it.
  it.each<[number, number, number | undefined, number]>([
    [300, 100, 100, 300],
    [300, 45, 100, 135],
    [300, 150, 100, 300],
    [300, 50, 0, 0],
    [300, 50, undefined, 0],
    [0, 50, 100, 0],
  ])('the lime bar of a %p-wide area at %p of %p is %p wide', (width, value, balance, bar) =>
    expect(limeBarWidth(width, value, balance)).toBe(bar),
  );

  it.each<[number | undefined, number, boolean]>([
    // balance, slider maximum, disabled: the maximum always lies above the minimum 0
    [undefined, 15, true],
    [0, 15, true],
    [10, 15, true],
    [-20, 15, true],
    [15, 15, false],
    [100, 100, false],
  ])('a balance of %p: the slider runs to %p, disabled %p', (balance, maximum, disabled) => {
    const range = creditsSliderRange(balance);
    expect(range).toEqual({ maximum, disabled });
    expect(range.maximum).toBeGreaterThan(0);
  });
});

// Only outer whitespace is trimmed; a space inside is refused. A domain with a non-ASCII letter
// fails, while one in xn-- form passes. The 65-letter row is one past the 64 that the e-mail
// standard allows before the @.
it.each<[string, string | undefined]>([
  ['  ava@pay.test ', 'ava@pay.test'],
  ['ava@pay', undefined],
  ['ava pay@x.test', undefined],
  ['<script>alert(1)</script>@x.com', undefined],
  ['ava@x.com<b>', undefined],
  ['ava@pay..test', undefined],
  ['', undefined],
  // Ordinary addresses, with the signs an unquoted local part may hold.
  ["o'brien+pay@mail.pay-pal.co", "o'brien+pay@mail.pay-pal.co"],
  ['first.last@xn--80ak6aa92e.com', 'first.last@xn--80ak6aa92e.com'],
  ['a@b.co', 'a@b.co'],
  // Addresses that read otherwise than they are sent, or are no address at all.
  ['ava\u202e@pay.test', undefined],
  ['\u202emoc.yap@ava', undefined],
  ['ava\u200b@pay.test', undefined],
  ['ava@pay\u200b.test', undefined],
  ['ava\u0000@pay.test', undefined],
  ['"ava"@pay.test', undefined],
  ['"ava@pay.test', undefined],
  ['javascript:alert(1)//@x.co', undefined],
  ['javascript:alert(1)@x.co', undefined],
  ['ava@pay@x.co', undefined],
  ['аva@pay.test', undefined],
  ['ava@päy.test', undefined],
  ['.ava@pay.test', undefined],
  ['ava.@pay.test', undefined],
  ['a..va@pay.test', undefined],
  ['ava@-pay.test', undefined],
  ['ava@pay-.test', undefined],
  ['ava@pay.t', undefined],
  ['ava@pay.123', undefined],
  ['ava@192.168.0.1', undefined],
  [`${'a'.repeat(65)}@pay.test`, undefined],
])('the PayPal address %p reads as %p', (typed, email) => expect(readPayPalEmail(typed)).toBe(email));
