/*
 * Checks which corners a search card passes on and when its memo lets it draw again. `VideoCard`
 * is replaced by a recorder that draws nothing, so each entry in `drawn` stands for one render of
 * a `SearchCard`, in render order.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import SearchCard from './SearchCard';

/**
 * Emptied through `length`, since the mock keeps pushing to this same array.
 */
const drawn: { taskID?: string; videoStyle: unknown }[] = [];
jest.mock('../../shared/cards/VideoCard', () => ({
  __esModule: true,
  default: (props: { dataSource: { taskID?: string }; videoStyle: unknown }) => {
    drawn.push({ taskID: props.dataSource.taskID, videoStyle: props.videoStyle });
    return null;
  },
}));

const row = (index: number) => ({ taskID: `p${index}`, index, width: 180, height: 240 });
/**
 * One shared function: the memo compares handlers by identity, so a new one per render would
 * redraw every card.
 */
const noop = () => {};
const grid = (rows: ReturnType<typeof row>[]) => (
  <>
    {rows.map((item) => (
      <SearchCard
        key={item.taskID}
        row={item}
        count={rows.length}
        focus={false}
        onOpen={noop}
        onRemix={noop}
      />
    ))}
  </>
);
const corners = (style: unknown) => style as { borderTopLeftRadius: number; borderTopRightRadius: number };

describe('SearchCard', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it.each`
    rows | first                                                   | second
    ${1} | ${{ borderTopLeftRadius: 4, borderTopRightRadius: 4 }}  | ${undefined}
    ${2} | ${{ borderTopLeftRadius: 12, borderTopRightRadius: 4 }} | ${{ borderTopLeftRadius: 4, borderTopRightRadius: 12 }}
    ${3} | ${{ borderTopLeftRadius: 12, borderTopRightRadius: 4 }} | ${{ borderTopLeftRadius: 4, borderTopRightRadius: 12 }}
  `('with $rows rows rounds the outer top corners only', ({ rows, first, second }) => {
    render(grid(Array.from({ length: rows }, (_, i) => row(i))));
    expect(corners(drawn[0].videoStyle)).toEqual(first);
    if (second) expect(corners(drawn[1].videoStyle)).toEqual(second);
    if (rows > 2)
      expect(corners(drawn[2].videoStyle)).toEqual({ borderTopLeftRadius: 4, borderTopRightRadius: 4 });
  });

  it('redraws the first cards when the grid grows from one row to two, and no other card', () => {
    // The row objects are made once and sliced, because the memo also compares rows by identity.
    const rows = [row(0), row(1), row(2)];
    const view = render(grid(rows.slice(0, 1)));
    drawn.length = 0;
    view.rerender(grid(rows.slice(0, 2)));
    // Going from 1 to 2 rows flips `count >= 2`, so p0 redraws while p1 mounts.
    expect(drawn.map((card) => card.taskID)).toEqual(['p0', 'p1']);
    drawn.length = 0;
    view.rerender(grid(rows));
    // From 2 to 3 the test stays true for p0 and p1, so only the new card draws.
    expect(drawn.map((card) => card.taskID)).toEqual(['p2']);
  });
});
