import { Base64 } from 'js-base64';

/** The UTF-8 bytes of one code point; a lone surrogate stands as U+FFFD, as encoders write it. */
function utf8Bytes(code: number): number[] {
  const point = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
  if (point < 0x800) return [0xc0 | (point >> 6), 0x80 | (point & 0x3f)];
  if (point < 0x10000) return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  return [
    0xf0 | (point >> 18),
    0x80 | ((point >> 12) & 0x3f),
    0x80 | ((point >> 6) & 0x3f),
    0x80 | (point & 0x3f),
  ];
}

/**
 * Passwords and e-mail codes travel Base64-encoded (standard alphabet, padded), each character
 * of U+0000 to U+00FF taken as one byte, as the service reads them. A character above U+00FF,
 * which fits no byte, goes as its UTF-8 bytes rather than cut to its low byte.
 */
export function encodeSecret(text: string): string {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code <= 0xff) bytes.push(code);
    else bytes.push(...utf8Bytes(code));
  }
  return Base64.fromUint8Array(Uint8Array.from(bytes));
}
