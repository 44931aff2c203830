import React, { memo } from 'react';

import CategoryHorizontalItem from '../CategoryHorizontalItem';
import type { VideoPageProps } from '../CategoryHorizontalItem';
import LayeredItem, { type LayeredItemProps } from '../LibraryPagerItem/LayeredItem';

const pageOf = () => CategoryHorizontalItem as React.ComponentType<VideoPageProps>;

/**
 * Redrawn only for the six inputs that change what it shows, and for a like merged into the post
 * (its layers' columns are made anew as the wipe moves, and must not draw the like from before):
 * its layers are fixed when it is made, and the pager hands it new copies of the same post on
 * every redraw.
 */
export function sameCategoryProps(prev: LayeredItemProps, next: LayeredItemProps): boolean {
  return (
    prev.item?.taskID === next.item?.taskID &&
    prev.item?.isLiked === next.item?.isLiked &&
    prev.item?.likedCount === next.item?.likedCount &&
    prev.selectedIndex === next.selectedIndex &&
    prev.isFocus === next.isFocus &&
    prev.isScrolling === next.isScrolling &&
    prev.compact === next.compact &&
    prev.index === next.index
  );
}

/** A page of the explore feed pager: its wipe works while focused and still, in fullscreen too. */
function CategoryPagerItem(props: LayeredItemProps) {
  return <LayeredItem {...props} pageOf={pageOf} feedWipe />;
}

export default memo(CategoryPagerItem, sameCategoryProps);
