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

/**
 * Letters and symbols that draw nothing: the Hangul fillers, the braille blank, the object
 * replacement character and the musical null notehead.
 */
const BLANK_LOOKING = '\u115F\u1160\u3164\uFFA0\u2800\uFFFC\u{1D159}';

function drawingCharacter(): RegExp | undefined {
  try {
    // A letter, digit, punctuation mark or symbol; marks, format, control, separator and
    // selector characters draw nothing on their own.
    return new RegExp(`(?![${BLANK_LOOKING}])[\\p{L}\\p{N}\\p{P}\\p{S}]`, 'u');
  } catch {
    return undefined;
  }
}

const DRAWING = drawingCharacter();

/**
 * Engines without Unicode property escapes: blanks, controls, zero-width and direction
 * characters, combining marks, variation selectors, tags and the blank-looking letters and
 * symbols are taken out, and whatever is left draws.
 */
const NOT_DRAWING =
  /[\s\u0000-\u001F\u007F-\u009F\u00AD\u0300-\u036F\u0483-\u0489\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u1AB0-\u1AFF\u1DC0-\u1DFF\u200B-\u200F\u202A-\u202E\u2060-\u206F\u20D0-\u20FF\u2800\u3164\uFE00-\uFE0F\uFE20-\uFE2F\uFEFF\uFFA0\uFFF9-\uFFFC]|\uD834[\uDD59\uDD73-\uDD7A]|\uDB40[\uDC00-\uDDEF]/g;

/**
 * Whether a text shows anything: it holds a letter, digit, punctuation mark or symbol other than
 * the blank-looking ones, so "\u200B\u200B", "\u2800" or a lone combining mark is empty.
 */
export function hasVisibleText(text: string): boolean {
  if (typeof text !== 'string') return false;
  return DRAWING ? DRAWING.test(text) : text.replace(NOT_DRAWING, '') !== '';
}
