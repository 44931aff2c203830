import React, { memo } from 'react';

import type { VideoPageProps } from '../CategoryHorizontalItem';
import LayeredItem, { type LayeredItemProps } from '../LibraryPagerItem/LayeredItem';
import MotionHorizontalItem from '../MotionHorizontalItem';

const pageOf = () => MotionHorizontalItem as React.ComponentType<VideoPageProps>;

/** A page of the motion, following and liked pagers: every layer on the motion feed's page. */
function MotionFeedItem(props: Omit<LayeredItemProps, 'isFeed'>) {
  return <LayeredItem {...props} pageOf={pageOf} />;
}

export default memo(MotionFeedItem);
