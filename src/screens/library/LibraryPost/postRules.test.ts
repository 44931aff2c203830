/*
 * Checks the pure rules behind the posting screen without rendering it: splitting a description
 * into parts, inserting at a selection, choosing the request and reading the tag reply. The cases
 * sit on the edges, such as the 1000 character limit, stale selections and malformed rows.
 */
import { splitDescText } from '../../../core/format';
import { insertAtSelection, isTagListOpen, postRequest, readPostTags } from './postRules';

describe('the description sent as parts', () => {
  // An underscore belongs to the tag and "!" ends it. Joining must restore the text exactly, since
  // on native platforms the field draws these parts as its content.
  it("splits 'Hello #cat and #dog_2!' into five parts that join back", () => {
    const parts = splitDescText('Hello #cat and #dog_2!');
    expect(parts).toEqual([
      { type: 0, value: 'Hello ' },
      { type: 1, value: '#cat' },
      { type: 0, value: ' and ' },
      { type: 1, value: '#dog_2' },
      { type: 0, value: '!' },
    ]);
    expect(parts.map((p) => p.value).join('')).toBe('Hello #cat and #dog_2!');
  });

  // A "#" becomes a tag only with a word right behind it.
  it.each([
    ['a lone "#"', 'Hello #', [{ type: 0, value: 'Hello #' }]],
    ['"#" and a blank', '# x', [{ type: 0, value: '# x' }]],
    ['empty', '', []],
  ])('%s stays plain', (_name, text, parts) => {
    expect(splitDescText(text)).toEqual(parts);
  });
});

describe('insertAtSelection', () => {
  const at = (n: number) => ({ start: n, end: n });
  // The limit applies to the result: 999 + 1 = 1000 passes, while 1000 + 1 and 995 + 7 = 1002 give
  // null. Replaced text is subtracted first, so the range 6 to 11 leaves 11 - 5 + 1 = 7
  // characters.
  it.each([
    ['before any selection: at the very start', 'abc', { start: 0, end: 0 }, '#', '#abc'],
    ['a tag after "#"', 'Hello #', at(7), 'travel ', 'Hello #travel '],
    ['a selected range is replaced', 'Hello world', { start: 6, end: 11 }, '#', 'Hello #'],
    ['a stale selection past the end appends', 'Hi', at(40), '#', 'Hi#'],
    ['"#" at 999 reaches 1000', 'a'.repeat(999), at(999), '#', 'a'.repeat(999) + '#'],
    ['"#" at 1000 is refused', 'a'.repeat(1000), at(1000), '#', null],
    ['a tag that would pass 1000 is refused', 'a'.repeat(995), at(995), 'travel ', null],
  ])('%s', (_name, text, selection, insert, expected) => {
    expect(insertAtSelection(text, selection, insert)).toBe(expected);
  });

  it('opens the tag list only right after a "#"', () => {
    expect(isTagListOpen('Hello #', at(7))).toBe(true);
    // At 0 no character stands before the caret, even though "#" follows it.
    expect(isTagListOpen('#', at(0))).toBe(false);
    expect(isTagListOpen('Hello #travel ', at(14))).toBe(false);
  });
});

describe('postRequest', () => {
  const parts = [{ type: 0 as const, value: 'x' }];
  const captions = [{ text: 'Hi', x: 1, y: 2 }];
  it.each([
    ['no captions', undefined, 'videoTaskPost', { id: 't1', descParts: parts }],
    ['an empty caption list', [], 'videoTaskPost', { id: 't1', descParts: parts }],
    ['captions', captions, 'textsOverlayPost', { id: 't1', descParts: parts, texts: captions }],
  ])('%s', (_name, texts, key, body) => {
    expect(postRequest('t1', parts, texts)).toEqual({ key, body });
  });
});

// An empty text or a null row is dropped, but a bad count only falls back to 0, because the tag
// can still be inserted.
it('keeps only tags that can be shown', () => {
  expect(
    readPostTags([
      { content: 'travel', count: 12345 },
      { content: '' },
      null,
      { content: 'cat', count: 'x' },
    ]),
  ).toEqual([
    { content: 'travel', count: 12345 },
    { content: 'cat', count: 0 },
  ]);
  expect(readPostTags({ rows: [] })).toEqual([]);
});
