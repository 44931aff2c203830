import React from 'react';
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

/** A Home grid's card for one row. */
export function feedCard(
  { prefix, tagId, inFocus, open, videoStyle }: FeedCardOptions,
  item: FeedRow,
  position: number,
) {
  const remix = remixOpener();
  return (
    <VideoCard
      testID={`${prefix}-${item.index}`}
      dataSource={item}
      tagId={tagId}
      theme="light"
      focus={inFocus(position)}
      videoStyle={videoStyle?.(item)}
      onPress={() => open(item)}
      onRemixPress={remix ? () => remix(item) : undefined}
    />
  );
}
