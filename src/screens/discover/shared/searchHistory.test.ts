/*
 * Checks the pure helpers behind the search screen: the recent-search list and its chips, the term
 * an empty box searches, the trending terms and their rank colours. The helpers share no state, so
 * inputs and expected results sit side by side in tables. Several inputs are deliberately
 * malformed, to pin down that entries which are not text are dropped without losing the good ones.
 */
import {
  DEFAULT_SEARCH_PLACEHOLDER,
  nextSearchHistory,
  pickPlaceholder,
  rankColour,
  readSearchHistory,
  readTrendingTerms,
  searchTerm,
  shownChips,
} from './searchHistory';

/**
 * Gives `t1` to `t<count>`, newest first when used as a history, so `t16` is the oldest of
 * sixteen.
 */
const terms = (count: number) => Array.from({ length: count }, (_, i) => `t${i + 1}`);

describe('the search history', () => {
  // The loop stops once 16 terms are kept: a new term leaves room for `t1` to `t15` and `t16`
  // falls off, while searching `t16` again puts it first and loses nothing.
  it.each`
    case                                  | term      | history                  | next
    ${'a new term goes first'}            | ${'cat'}  | ${['dog']}               | ${['cat', 'dog']}
    ${'a repeat moves to the front'}      | ${'dog'}  | ${['cat', 'dog', 'emu']} | ${['dog', 'cat', 'emu']}
    ${'other letter case is another'}     | ${'Dog'}  | ${['dog']}               | ${['Dog', 'dog']}
    ${'blanks count'}                     | ${'dog '} | ${['dog']}               | ${['dog ', 'dog']}
    ${'stored repeats fold into one'}     | ${'x'}    | ${['a', 'a', 7, null]}   | ${['x', 'a']}
    ${'the 17th term drops the oldest'}   | ${'new'}  | ${terms(16)}             | ${['new', ...terms(15)]}
    ${'a repeat in a full list keeps 16'} | ${'t16'}  | ${terms(16)}             | ${['t16', ...terms(15)]}
  `('$case', ({ term, history, next }) => {
    expect(nextSearchHistory(term, history)).toEqual(next);
  });

  // The arrow depends on the number of entries alone, so it stays while the list is expanded and
  // the user can collapse it again. Five entries fit the collapsed list and need no arrow.
  it.each`
    entries | expanded | shown | arrow
    ${5}    | ${false} | ${5}  | ${false}
    ${5}    | ${true}  | ${5}  | ${false}
    ${6}    | ${false} | ${5}  | ${true}
    ${6}    | ${true}  | ${6}  | ${true}
    ${0}    | ${false} | ${0}  | ${false}
  `(
    '$entries entries, expanded $expanded: $shown chips, arrow $arrow',
    ({ entries, expanded, shown, arrow }) => {
      const result = shownChips(terms(entries), expanded);
      expect(result.chips).toEqual(terms(entries).slice(0, shown));
      expect(result.arrow).toBe(arrow);
    },
  );

  // A bare string is not treated as a list of one; it reads as an empty history.
  it('reads a damaged stored history as the texts it holds', () => {
    expect(readSearchHistory(['a', 3, 'b'])).toEqual(['a', 'b']);
    expect(readSearchHistory('a')).toEqual([]);
  });
});

describe('the searched term', () => {
  // Only an exactly empty text falls back to the hint; three blanks are searched as typed.
  it.each`
    text     | placeholder                   | term
    ${''}    | ${'sunset'}                   | ${'sunset'}
    ${''}    | ${DEFAULT_SEARCH_PLACEHOLDER} | ${DEFAULT_SEARCH_PLACEHOLDER}
    ${'   '} | ${'sunset'}                   | ${'   '}
    ${'cat'} | ${'sunset'}                   | ${'cat'}
  `('"$text" with the hint "$placeholder" searches "$term"', ({ text, placeholder, term }) => {
    expect(searchTerm(text, placeholder)).toBe(term);
  });
});

describe('trending terms', () => {
  // Records that are null, not objects, or without text in `content` are skipped one by one, but a
  // `data` that is not a list gives no terms at all.
  it.each`
    reply                                                          | read
    ${{ data: [{ content: 'a' }, { content: 'b' }] }}              | ${['a', 'b']}
    ${{ data: [{ content: 'a' }, null, { content: 3 }, {}, 'x'] }} | ${['a']}
    ${{ data: { content: 'a' } }}                                  | ${[]}
    ${undefined}                                                   | ${[]}
  `('reads $reply', ({ reply, read }) => {
    expect(readTrendingTerms(reply)).toEqual(read);
  });

  it('picks the hint among the terms with equal chances, or the default without terms', () => {
    expect(pickPlaceholder([])).toBe(DEFAULT_SEARCH_PLACEHOLDER);
    // With three terms the draw is multiplied by 3 and floored: 0.34 gives 1.02, so index 1, and
    // 0.9999 gives 2.9997, so index 2, the last term.
    expect([0, 0.34, 0.67, 0.9999].map((r) => pickPlaceholder(['a', 'b', 'c'], () => r))).toEqual([
      'a',
      'b',
      'c',
      'c',
    ]);
  });

  it('colours the top three ranks', () => {
    // Ranks count from 1, and those past the third share the default colour.
    expect([1, 2, 3, 4, 10].map(rankColour)).toEqual(['#FF4242', '#FF7D03', '#FFA010', '#323232', '#323232']);
  });
});
