import React, { memo } from 'react';

import LivePickerCell from '../shared/LivePickerCell';
import { cellPicture, cellStatus, type LiveCharacterCell } from './characterPicks';

export interface LiveCharacterItemProps {
  item: LiveCharacterCell;
  chosen?: boolean;
  /** The cell's width; it stands half as high again. */
  size: number;
  onClick: (item: LiveCharacterCell) => void;
  testID?: string;
}

/** One cell of the character picker: the picture, or "Generating..." or "Failed". */
function LiveCharacterItem({ item, chosen = false, size, onClick, testID }: LiveCharacterItemProps) {
  return (
    <LivePickerCell
      testID={testID ?? `live-character-cell-${item.id}`}
      picture={cellPicture(item)}
      generating={cellStatus(item) === 'generating'}
      chosen={chosen}
      size={size}
      onPress={() => onClick(item)}
    />
  );
}

export default memo(LiveCharacterItem);
