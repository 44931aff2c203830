import { Base64 } from 'js-base64';

/**
 * Passwords and e-mail codes travel Base64-encoded (standard alphabet, padded). The text is
 * taken as UTF-8 bytes, so a character outside one byte (an emoji, a letter with an accent)
 * is sent whole instead of being cut to its low byte; ASCII text encodes as it always did.
 */
export function encodeSecret(text: string): string {
  return Base64.encode(text);
}
