/*
 * Checks that events with a text or numeric id are kept, the id read as text, and that answers
 * without an events list give an empty array.
 */
import { readEventList } from './notification';

describe('readEventList', () => {
  it('keeps events with an id and reads missing fields as empty', () => {
    const rows = readEventList({
      data: { events: [{ id: 1 }, null, { event_type: 2 }, 'x', { id: 'n', avatar: 5 }] },
    });
    expect(rows.map((r) => [r.id, r.avatar, r.state])).toEqual([
      ['1', '', 0],
      ['n', '', 0],
    ]);
    expect(readEventList({ data: [] })).toEqual([]);
    expect(readEventList(null)).toEqual([]);
  });
});
