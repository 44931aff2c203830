/*
 * Drives a small list through a failed second page and checks that each way of retrying asks for
 * that same page. The list joins the real paging hook to the real retry props, so touch, scroll
 * and footer all pass through the code the app's grids use. Only fetchPage is faked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { pageRetryProps } from '../../../ui/components/PageFailedFooter';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';

type Row = { id: number };

/** A paged list as the app's grids draw one: 2 rows a page, 6 in all. */
function PagedList({ fetchPage }: { fetchPage: (page: number) => Promise<{ data: Row[]; total: number }> }) {
  // The query never changes, so the rows are never reset, and needsMomentum is left out so a bare
  // endReached event is enough.
  const pages = useAssetPages<Row, 'rows'>({
    query: 'rows',
    pageSize: 2,
    keyOf: (row) => row.id,
    layout: (rows) => rows,
    fetchPage,
  });
  return (
    <FlatList
      testID="list"
      data={pages.state.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      onEndReached={pages.endReached}
      {...pageRetryProps(pages)}
    />
  );
}

/**
 * Page 1 gives ids 1 and 2, page 2 gives 3 and 4; a total of 6 leaves more to load after both.
 */
const rowsOf = (page: number) => ({ data: [{ id: page * 2 - 1 }, { id: page * 2 }], total: 6 });

describe('a paged list whose next page failed', () => {
  // The actions are functions because the list and footer exist only after the test has rendered.
  it.each([
    ['the next touch on the list', () => fireEvent(screen.getByTestId('list'), 'touchStart')],
    ['the next scroll', () => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag')],
    ['the footer\u2019s "Refresh"', () => fireEvent.press(screen.getByText('Refresh'))],
  ])('asks that page again on %s, keeping the rows it holds', async (_what, again) => {
    // Answers are used in call order: page 1 loads, page 2 fails, then page 2 loads.
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce(rowsOf(1))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(rowsOf(2));
    render(<PagedList fetchPage={fetchPage} />);
    await screen.findByText('row 2');

    await act(async () => fireEvent(screen.getByTestId('list'), 'endReached'));
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('page-failed-footer')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();

    await act(async () => again());
    expect(fetchPage).toHaveBeenCalledTimes(3);
    // Page 2 again, not 3: a failure must not advance the page number.
    expect(fetchPage).toHaveBeenLastCalledWith(2, 'rows');
    expect(await screen.findByText('row 4')).toBeTruthy();
    expect(screen.queryByTestId('page-failed-footer')).toBeNull();

    // Nothing failed now: touches ask for nothing more.
    await act(async () => fireEvent(screen.getByTestId('list'), 'touchStart'));
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });
});
