/** The letters, digits and signs an unquoted local part may hold (RFC 5322 "atext"). */
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
/** Atoms joined by single dots: no dot at either end, never two in a row. */
const LOCAL_PART = new RegExp(`^${ATOM}(?:\\.${ATOM})*$`);
/** A domain label: letters, digits and inner hyphens, at most 63 characters. */
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
/** A top-level part: letters, or the ASCII form of an international one. */
const TOP_LEVEL = /^(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;

/**
 * One e-mail address check for the app and the stand-in, where money goes to the address: an
 * ordinary address of ASCII characters only, so no quote, blank, control, format or direction
 * character (which would make it read otherwise than it is sent) can pass, nor markup or a link.
 */
export function isEmailAddress(text: string): boolean {
  if (typeof text !== 'string' || text.length > 254) return false;
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  return (
    local.length <= 64 &&
    LOCAL_PART.test(local) &&
    labels.length >= 2 &&
    labels.every((label) => LABEL.test(label)) &&
    TOP_LEVEL.test(labels[labels.length - 1])
  );
}
