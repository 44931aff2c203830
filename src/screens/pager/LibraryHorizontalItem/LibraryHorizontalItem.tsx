/*
 * Draws one post through VideoPageBase, with LibraryPagerBottom as its column. useEnhanceSheet,
 * keyed by the task's id, serves both sides: its open function goes to the column's enhancement
 * button and its sheet is laid over the page.
 */
import React, { memo } from 'react';

import LibraryPagerBottom from '../../shared/videoPage/LibraryPagerBottom';
import type { VideoPageProps } from '../CategoryHorizontalItem';
import VideoPageBase from '../CategoryHorizontalItem/VideoPageBase';
import { useEnhanceSheet } from '../pageBand';
import { idText, type OwnVideo } from '../../../core/records/post';

/** A layer of the user's own published post: the own-video column and background enhancement. */
function LibraryHorizontalItem(props: Omit<VideoPageProps, 'pageType' | 'isFeed'>) {
  // The cast checks nothing at run time, so the caller must pass one of the user's own posts.
  const item = props.item as OwnVideo;
  const enhance = useEnhanceSheet(idText(item.taskID));

  return (
    <VideoPageBase
      {...props}
      isFeed={false}
      sendsFeedback={false}
      column={(openComments) => (
        <LibraryPagerBottom
          item={item}
          setVisible={openComments}
          enhanceOnPress={enhance.open}
          privacySwitch={false}
          openShare={null}
        />
      )}
      overlay={enhance.sheet}
    />
  );
}

export default memo(LibraryHorizontalItem);
