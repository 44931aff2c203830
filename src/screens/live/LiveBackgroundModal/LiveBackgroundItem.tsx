import React, { memo } from 'react';

import LivePickerCell from '../shared/LivePickerCell';
import { backgroundCellPicture, type LiveBackgroundEntry } from './backgroundPicks';

export interface LiveBackgroundItemProps {
  item: LiveBackgroundEntry;
  chosen?: boolean;
  /** The cell's width; it stands half as high again. */
  size: number;
  onClick: (item: LiveBackgroundEntry) => void;
  testID?: string;
}

/** One cell of the background picker: the ready background's cover, or its status. */
function LiveBackgroundItem({ item, chosen = false, size, onClick, testID }: LiveBackgroundItemProps) {
  return (
    <LivePickerCell
      testID={testID ?? `live-background-cell-${item.id}`}
      picture={backgroundCellPicture(item)}
      generating={item.taskStatus === 1}
      chosen={chosen}
      size={size}
      onPress={() => onClick(item)}
    />
  );
}

export default memo(LiveBackgroundItem);
