import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { canOpen } from '../../../navigation/drawnControls';
import { rootNavigate } from '../../../navigation/navigationRef';
import VideoCard from '../../shared/cards/VideoCard';
import type { FeedRow } from './feedRows';

export interface FeedCardOptions {
  /** The cards' test ids: the prefix and the row's index. */
  prefix: string;
  tagId: string;
  inFocus: (position: number) => boolean;
  open: (row: FeedRow) => void;
  videoStyle?: (row: FeedRow) => StyleProp<ViewStyle>;
}

/** The remix button opens the remix screen; without that screen the button is not drawn. */
export function remixOpener(): ((row: FeedRow) => void) | undefined {
  return canOpen('Remix') ? (row) => rootNavigate('Remix', { taskId: row.taskID }) : undefined;
}

type FeedCardProps = Omit<FeedCardOptions, 'inFocus'> & { item: FeedRow; focus: boolean; remix: boolean };

/**
 * Drawn again only when one of its inputs changes: the grid's list draws its rows again at each
 * of its layout passes, and a card's taps are made here from the row rather than passed in anew.
 */
const FeedCard = memo(function FeedCard({
  prefix,
  tagId,
  item,
  focus,
  open,
  videoStyle,
  remix,
}: FeedCardProps) {
  const opener = remix ? remixOpener() : undefined;
  return (
    <VideoCard
      testID={`${prefix}-${item.index}`}
      dataSource={item}
      tagId={tagId}
      theme="light"
      focus={focus}
      videoStyle={videoStyle?.(item)}
      onPress={() => open(item)}
      onRemixPress={opener ? () => opener(item) : undefined}
    />
  );
});

/** A Home grid's card for one row. */
export function feedCard(
  { prefix, tagId, inFocus, open, videoStyle }: FeedCardOptions,
  item: FeedRow,
  position: number,
) {
  return (
    <FeedCard
      prefix={prefix}
      tagId={tagId}
      item={item}
      focus={inFocus(position)}
      open={open}
      videoStyle={videoStyle}
      remix={canOpen('Remix')}
    />
  );
}
