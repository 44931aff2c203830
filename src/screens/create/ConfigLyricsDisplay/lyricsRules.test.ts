/*
 * Checks the lyrics rules as plain functions, without a store or a rendered chip. Two lists built
 * by `lyricsStylesOf` serve as input, one with the off entry first and one with a real style
 * first, because several rules depend on what the first entry is.
 */
import { lyricsDefault, lyricsLabel, lyricsStylesOf, showsLyricsCancel } from './lyricsRules';

/**
 * Style 2 has no position, so it is stored as '' and its label falls back to the general one.
 */
const offFirst = lyricsStylesOf([
  { id: 0, title: 'Off', coverURL: '', position: 'Close' },
  { id: 1, title: 'Karaoke', coverURL: 'c1', position: 'Bottom' },
  { id: 2, title: 'Pop', coverURL: 'c2' },
]);
/**
 * Here the first id is 5, so 0 is a value that differs from the default and can be cancelled.
 */
const styleFirst = lyricsStylesOf([
  { id: 5, title: 'Neon', position: 'Top' },
  { id: 0, title: 'Off' },
]);

describe('the lyrics display chip', () => {
  // Rows that share a value show the order of the label rules. Value 1 reads 'Bottom' with a
  // character but 'Lyrics Display' without one, while its cancel icon stays in both. Value 5 is
  // the first style of its list, so its position 'Top' is not used.
  it.each`
    list          | value | character | label               | cancel
    ${offFirst}   | ${0}  | ${true}   | ${'Close'}          | ${false}
    ${offFirst}   | ${1}  | ${true}   | ${'Bottom'}         | ${true}
    ${offFirst}   | ${2}  | ${true}   | ${'Lyrics Display'} | ${true}
    ${offFirst}   | ${9}  | ${true}   | ${'Lyrics Display'} | ${true}
    ${offFirst}   | ${1}  | ${false}  | ${'Lyrics Display'} | ${true}
    ${styleFirst} | ${5}  | ${true}   | ${'Lyrics Display'} | ${false}
    ${styleFirst} | ${0}  | ${true}   | ${'Close'}          | ${true}
    ${[]}         | ${''} | ${true}   | ${'Close'}          | ${false}
    ${[]}         | ${''} | ${false}  | ${'Lyrics Display'} | ${false}
  `('reads $label for $value (character $character)', ({ list, value, character, label, cancel }) => {
    expect(lyricsLabel(list, value, character)).toBe(label);
    expect(showsLyricsCancel(list, value)).toBe(cancel);
  });

  // The text '1' does not match the number 1, so it is replaced by 0. An undefined result means
  // that no write is needed, as for 2, which the list holds.
  it.each`
    list          | value  | written
    ${offFirst}   | ${''}  | ${0}
    ${offFirst}   | ${9}   | ${0}
    ${offFirst}   | ${'1'} | ${0}
    ${offFirst}   | ${2}   | ${undefined}
    ${offFirst}   | ${0}   | ${undefined}
    ${styleFirst} | ${''}  | ${5}
    ${[]}         | ${3}   | ${''}
    ${[]}         | ${''}  | ${undefined}
  `('the default rule writes $written over $value', ({ list, value, written }) => {
    expect(lyricsDefault(list, value)).toBe(written);
  });

  it('reads a broken list safely', () => {
    expect(lyricsStylesOf(undefined)).toEqual([]);
    // Null and the entry without an id drop out. The third entry stays because its id is valid,
    // and its numeric title becomes ''.
    expect(lyricsStylesOf([null, { title: 'no id' }, { id: 3, title: 7 }])).toEqual([
      { id: 3, title: '', coverURL: '', position: '' },
    ]);
  });
});
