/*
 * Checks how audio rows are numbered and how a delete affects paging. The second suite drives the
 * shared page reducer with the audio layout and key, the way the hook configures it, without
 * rendering or requests.
 */
import { hasMore, initialPages, nextPage, pagesReducer } from '../../shared/assetLists/assetPages';
import { AUDIO_PAGE_SIZE, numberAudioRows } from './audioPaging';
import type { AudioAsset } from './audioRecords';

/**
 * Just the two fields the numbering and the reducer setup read; the cast covers the rest.
 */
const clip = (id: string, index = 0) => ({ id, index }) as AudioAsset;
const indexes = (rows: AudioAsset[]) => rows.map((row) => row.index);

// In [0, 2, 0, 0] the third number is not above the second, so the order is broken and every row
// takes its place: 0, 1, 2, 3. The gap in [0, 2, 3] is still rising and stays.
describe('numbering the audio rows', () => {
  it.each([
    ['a fresh page is numbered by place', [0, 0, 0], [0, 1, 2]],
    ['rows left by a delete keep their numbers', [0, 2, 3], [0, 2, 3]],
    ['a page appended after held rows numbers the whole list', [0, 2, 0, 0], [0, 1, 2, 3]],
    ['a lone row keeps its number', [4], [4]],
  ])('%s', (_case, before, after) => {
    expect(indexes(numberAudioRows(before.map((n, i) => clip(`c${i}`, n))))).toEqual(after);
  });
});

describe('deleting from a paged audio list', () => {
  it('keeps the total and the others’ index, and the next page skips no record', () => {
    const reduce = pagesReducer<AudioAsset, string>({
      pageSize: AUDIO_PAGE_SIZE,
      keyOf: (row) => row.id,
      layout: numberAudioRows,
    });
    let state = reduce(initialPages<AudioAsset, string>('ttsList'), { type: 'reset', query: 'ttsList' });
    // All 20 rows arrive with index 0 and are numbered 0 to 19 by the layout, so removing c1
    // leaves 0, 2, 3 at the front.
    const page1 = Array.from({ length: 20 }, (_, i) => clip(`c${i}`));
    state = reduce(state, { type: 'answer', request: state.request!, data: page1, total: 21 });
    state = reduce(state, { type: 'removed', ids: ['c1'], lowerTotal: false });
    expect(state.total).toBe(21);
    expect(indexes(state.rows).slice(0, 3)).toEqual([0, 2, 3]);
    // The 21st record moved up onto page 1: the next request asks page 1 again, not page 2.
    expect(hasMore(state, AUDIO_PAGE_SIZE)).toBe(true);
    expect(nextPage(state, AUDIO_PAGE_SIZE)).toBe(1);
  });
});
