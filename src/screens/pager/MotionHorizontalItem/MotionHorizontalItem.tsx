import React, { memo } from 'react';

import { ReportingVideoPage } from '../CategoryHorizontalItem';
import type { VideoPageProps } from '../CategoryHorizontalItem';

/** A layer of the motion, following and liked pagers: the feed page without the watch report. */
function MotionHorizontalItem(props: Omit<VideoPageProps, 'isFeed'>) {
  return <ReportingVideoPage {...props} isFeed={false} sendsFeedback={false} />;
}

export default memo(MotionHorizontalItem);
