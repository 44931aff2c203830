import { encodeSecret } from './encodeSecret';

describe('encodeSecret', () => {
  it.each([
    ['Zonbar2027', 'Wm9uYmFyMjAyNw=='],
    ['   ', 'ICAg'],
    ['', ''],
    // One byte a character up to U+00FF.
    ['pässwörd', 'cORzc3f2cmQ='],
    ['ÿ\u0000', '/wA='],
    // Above it, the character's UTF-8 bytes, beside the single bytes of the others.
    ['密码🔑', '5a+G56CB8J+UkQ=='],
    ['é密', '6eWvhg=='],
    ['a\ud800', 'Ye+/vQ=='],
  ])('%p → %p', (text, encoded) => {
    expect(encodeSecret(text)).toBe(encoded);
  });
});
