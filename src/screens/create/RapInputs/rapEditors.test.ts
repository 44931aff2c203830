/*
 * Checks the pure rules behind the rap editors without rendering a screen: which edits fit, what
 * the toast says and which route values become a starting text. The limits come from
 * `RAP_EDITORS`, but the expected toasts spell them out, so changing a limit fails here.
 */
import { acceptsEdit, limitText, RAP_EDITORS, startingText } from './rapEditors';

describe('the rap editors', () => {
  const { RapWriteSong, RapWriteLyrics } = RAP_EDITORS;

  // The microphone emoji takes two UTF-16 code units: 200 of them make exactly 400 and pass, while
  // one more letter, or 399 letters and one emoji, makes 401.
  it.each`
    text                      | limit                   | taken
    ${'a'.repeat(400)}        | ${RapWriteSong.limit}   | ${true}
    ${'a'.repeat(401)}        | ${RapWriteSong.limit}   | ${false}
    ${'a'.repeat(700)}        | ${RapWriteLyrics.limit} | ${false}
    ${'a'.repeat(600)}        | ${RapWriteLyrics.limit} | ${true}
    ${'🎤'.repeat(200)}       | ${RapWriteSong.limit}   | ${true}
    ${'a' + '🎤'.repeat(200)} | ${RapWriteSong.limit}   | ${false}
    ${'a'.repeat(399) + '🎤'} | ${RapWriteSong.limit}   | ${false}
  `('takes an edit of $text.length code units within $limit: $taken', ({ text, limit, taken }) => {
    expect(acceptsEdit(text, limit)).toBe(taken);
  });

  it('names the limit in its toast and starts only from a text', () => {
    expect(limitText(RapWriteSong.limit)).toBe('Please keep your input within 400 characters.');
    expect(limitText(RapWriteLyrics.limit)).toBe('Please keep your input within 600 characters.');
    expect(RapWriteSong.title).toBe('Describe my song');
    expect(RapWriteLyrics.title).toBe('Write my own lyrics');
    expect(startingText('verse')).toBe('verse');
    expect(startingText(42)).toBe('');
    expect(startingText({ toString: () => 'x' })).toBe('');
    expect(startingText(undefined)).toBe('');
  });
});
