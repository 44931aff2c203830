/**
 * One e-mail address check for the app and the stand-in: one "@", a dotted domain, at most 254
 * characters, and no blanks, "<" or ">" anywhere, so markup never passes as an address.
 */
const EMAIL_ADDRESS = /^[^\s@<>]{1,64}@[^\s@<>.]+(\.[^\s@<>.]+)+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && EMAIL_ADDRESS.test(text);
}
