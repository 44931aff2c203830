import React, { memo } from 'react';

import VideoCard from '../../shared/cards/VideoCard';
import { cardCorners, type FeedRow } from './feedRows';

export interface SearchCardProps {
  row: FeedRow;
  /** Rows in the grid, for the rounded outer corners. */
  count: number;
  focus: boolean;
  onOpen: (row: FeedRow) => void;
  /** Absent while there is no remix screen: the button is then not drawn. */
  onRemix?: (row: FeedRow) => void;
  testID?: string;
}

/** A card of the search grids; it redraws only when its own row, focus or corners change. */
function SearchCard({ row, count, focus, onOpen, onRemix, testID }: SearchCardProps) {
  const { topLeft, topRight } = cardCorners(row.index, count, false);
  return (
    <VideoCard
      testID={testID}
      dataSource={row}
      focus={focus}
      onPress={() => onOpen(row)}
      onRemixPress={onRemix ? () => onRemix(row) : undefined}
      videoStyle={{ borderTopLeftRadius: topLeft, borderTopRightRadius: topRight }}
    />
  );
}

/** Only the corners of the first two cards depend on the row count. */
export default memo(
  SearchCard,
  (a, b) =>
    a.row === b.row &&
    a.focus === b.focus &&
    a.onOpen === b.onOpen &&
    a.onRemix === b.onRemix &&
    a.testID === b.testID &&
    (a.row.index > 1 || a.count >= 2 === b.count >= 2),
);
