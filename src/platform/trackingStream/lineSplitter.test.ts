/*
 * Checks the splitter fed by separate chunks and by the whole reply so far, including what is left
 * at the end.
 */
import { createLineSplitter } from './lineSplitter';

describe('line splitter', () => {
  it.each([
    ['a line split mid-way', ['{"a":', '1}\n'], [[], ['{"a":1}']], null],
    ['several lines in one chunk', ['1\n2\n3\n'], [['1', '2', '3']], null],
    ['no final line break', ['1\n2'], [['1']], '2'],
    ['blank pieces', ['\n  \n1\n\r\n', ' '], [['1'], []], null],
    ['a break as a chunk of its own', ['1', '\n', '2'], [[], ['1'], []], '2'],
  ])('%s', (_name, chunks, lines, rest) => {
    const s = createLineSplitter();
    expect(chunks.map((c) => s.feed(c))).toEqual(lines);
    expect(s.end()).toBe(rest);
    // The first call emptied the carried text, so the same remainder is not given twice.
    expect(s.end()).toBeNull();
  });

  it('takes only the text past the last offset of a growing reply', () => {
    const s = createLineSplitter();
    expect(s.received('1\n2')).toEqual(['1']);
    expect(s.received('1\n2')).toEqual([]);
    // The "2" held back earlier starts at index 2, so the finished line is cut from there as "23".
    expect(s.received('1\n23\n4')).toEqual(['23']);
    expect(s.end()).toBe('4');
  });
});
