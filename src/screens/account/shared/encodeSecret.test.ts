import { encodeSecret } from './encodeSecret';

describe('encodeSecret', () => {
  it.each([
    ['Zonbar2027', 'Wm9uYmFyMjAyNw=='],
    ['   ', 'ICAg'],
    ['', ''],
    // Characters beyond one byte travel as their UTF-8 bytes, not cut to the low byte.
    ['pässwörd', 'cMOkc3N3w7ZyZA=='],
    ['密码🔑', '5a+G56CB8J+UkQ=='],
  ])('%p → %p', (text, encoded) => {
    expect(encodeSecret(text)).toBe(encoded);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(text);
  });
});
