/*
 * Tests the rules behind the name sheet without rendering it. The tables go through checkNameText
 * and refusalLine case by case, with the exact message expected, since that text is what the user
 * reads. Several cases break two rules at once and so pin down the order in which the rules are
 * tested. The record tests check that each field carries its own limit and current value.
 */
import { offline, refusal } from '../../../testing/screenTestKit';
import {
  checkNameText,
  nameFieldRecord,
  refusalLine,
  TEXT_POLICY_MESSAGE,
  USERNAME_CHARS_MESSAGE,
  type NameFieldType,
} from './nameFields';

const tooShort = 'Enter more than 2 characters.';
const digits = 'Username can\u2019t contain only numbers.';

describe('checkNameText', () => {
  // An empty message means the text passes. The emoji case has 29 letters plus two UTF-16 units,
  // which makes 31 and exceeds 30. The 25 Chinese characters break both the length and the
  // character rule, and the length message must win.
  it.each<[string, NameFieldType, string, string]>([
    ['nickname of 30 passes', 0, 'a'.repeat(30), ''],
    ['nickname of 31 fails on length', 0, 'a'.repeat(31), 'The maximum length is 30 characters'],
    ['nickname of blanks passes', 0, '   ', ''],
    ['an emoji counts two', 0, 'a'.repeat(29) + '\u{1F600}', 'The maximum length is 30 characters'],
    ['bio with line breaks passes', 2, 'line one\nline two', ''],
    ['bio over 80 names its own limit', 2, 'b'.repeat(81), 'The maximum length is 80 characters'],
    ['username of 2 passes', 1, 'ab', ''],
    ['username of 1 is too short', 1, 'a', tooShort],
    ['a single hyphen is too short before being a bad character', 1, '-', tooShort],
    ['username over 24 names its own limit', 1, 'a'.repeat(25), 'The maximum length is 24 characters'],
    ['length is tested before the characters', 1, '\u4E2D'.repeat(25), 'The maximum length is 24 characters'],
    ['digits only', 1, '12345', digits],
    ['digit underscore digit passes', 1, '1_2', ''],
    ['underscores only', 1, '___', USERNAME_CHARS_MESSAGE],
    ['a Chinese character', 1, 'ab\u4E2D', USERNAME_CHARS_MESSAGE],
    ['a blank', 1, 'ab cd', USERNAME_CHARS_MESSAGE],
    ['a hyphen', 1, 'ab-cd', USERNAME_CHARS_MESSAGE],
    ['an accented letter', 1, 'caf\u00E9', USERNAME_CHARS_MESSAGE],
    ['letters, digits and underscores pass', 1, 'Ava_Lin_95', ''],
  ])('%s', (_name, type, text, message) => {
    // The limit is an argument of checkNameText and not looked up by type, so the test supplies
    // the same numbers as the field records.
    const length = type === 0 ? 30 : type === 1 ? 24 : 80;
    expect(checkNameText(type, text, length)).toBe(message);
  });
});

describe('nameFieldRecord', () => {
  it('carries the field current value, or empty text when it is absent', () => {
    const user = { nickname: 'Ava', username: 'ava_lin' };
    expect(nameFieldRecord(0, user)).toMatchObject({ field: 'nickname', length: 30, val: 'Ava' });
    expect(nameFieldRecord(1, user)).toMatchObject({ field: 'username', length: 24, val: 'ava_lin' });
    // This user has no bio key at all; the record must still hold a string, because the sheet puts
    // it straight into the input.
    expect(nameFieldRecord(2, user)).toMatchObject({ field: 'bio', length: 80, val: '', tips: '' });
  });
});

describe('refusalLine', () => {
  // For code 100013 the fixed policy text replaces the service's own reason. Otherwise a filled
  // message wins, then the reason, and a reply with neither gives an empty line.
  it.each([
    ['content policy', { code: 100013, reason: 'This text cannot be used' }, TEXT_POLICY_MESSAGE],
    ['message first', { code: 100016, message: 'Taken.', reason: 'taken' }, 'Taken.'],
    ['reason when the message is empty', { code: 100015, message: '', reason: 'Too soon' }, 'Too soon'],
    ['a body that is not an envelope', 'gateway error', ''],
  ])('%s', (_name, body, line) => {
    // The cast lets the plain string body of the last case through the compiler.
    expect(refusalLine(refusal(body as Record<string, unknown>))).toBe(line);
  });

  // Undefined and empty text mean different things to the sheet: undefined makes it leave
  // everything as it is, while empty text still closes the toast.
  it('gives nothing for a failure without a reply', () => {
    expect(refusalLine(offline())).toBeUndefined();
    expect(refusalLine(new Error('boom'))).toBeUndefined();
  });
});
