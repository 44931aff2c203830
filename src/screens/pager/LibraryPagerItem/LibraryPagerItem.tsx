import React, { memo } from 'react';

import CategoryHorizontalItem from '../CategoryHorizontalItem';
import type { VideoPageProps } from '../CategoryHorizontalItem';
import LibraryHorizontalItem from '../LibraryHorizontalItem';
import LayeredItem, { type LayeredItemProps } from './LayeredItem';

// Layers 0 and 1 are the post and its source (or its first remix); later ones are top remixes.
const pageOf = (layer: number) =>
  (layer <= 1 ? LibraryHorizontalItem : CategoryHorizontalItem) as React.ComponentType<VideoPageProps>;

/** A page of the library pager: the user's own post with its motion source and top remixes. */
function LibraryPagerItem(props: LayeredItemProps) {
  return <LayeredItem {...props} pageOf={pageOf} />;
}

export default memo(LibraryPagerItem);
