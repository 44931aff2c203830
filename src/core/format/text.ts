/** One segment of a video description: 0 plain text, 1 hashtag (with its "#"). */
export interface DescPart {
  type: 0 | 1;
  value: string;
}

function hashtagPattern(): RegExp {
  try {
    // Letters of every script and plane, ASCII digits and "_".
    return new RegExp('#[\\p{L}0-9_]+', 'gu');
  } catch {
    // Engines without Unicode property escapes: the scripts the app is used in.
    return /#[A-Za-z0-9_\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u03FF\u0400-\u052F\u0590-\u05FF\u0620-\u064A\u0E00-\u0E30\u3040-\u30FF\u3400-\u9FFF\uAC00-\uD7AF]+/g;
  }
}

const HASHTAG = hashtagPattern();

/** Splits a description into plain and hashtag segments that, joined, give the text back. */
export function splitDescText(text: unknown): DescPart[] {
  if (typeof text !== 'string' || text === '') return [];
  const parts: DescPart[] = [];
  let last = 0;
  for (const match of text.matchAll(HASHTAG)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ type: 0, value: text.slice(last, start) });
    parts.push({ type: 1, value: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ type: 0, value: text.slice(last) });
  return parts;
}

/** `text` with the range [startIndex, endIndex) (16-bit code units) replaced by `insert`. */
export function replaceStr(text: string, startIndex: number, endIndex: number, insert: string): string {
  const source = typeof text === 'string' ? text : '';
  return source.slice(0, startIndex) + (insert ?? '') + source.slice(endIndex);
}

/** Blanks and the characters that draw nothing (zero-width spaces and joiners, direction marks, BOM). */
const INVISIBLE =
  /[\s\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\u3164\uFEFF\uFFA0]/g;

/** Whether a text shows anything: only visible characters count, so "\u200B\u200B" is empty. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}
