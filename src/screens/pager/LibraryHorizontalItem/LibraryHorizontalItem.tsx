import React, { memo, useCallback, useState } from 'react';

import { rootNavigate } from '../../../navigation/navigationRef';
import LibraryPagerBottom from '../../library/LibraryPagerBottom';
import type { VideoPageProps } from '../CategoryHorizontalItem';
import VideoPageBase from '../CategoryHorizontalItem/VideoPageBase';
import { requestEnhancement } from '../enhance';
import KaVideoQualitySheet from '../KaVideoQualitySheet';
import { idText, type OwnVideo } from '../videoPost';
import { useAliveRef } from '../useAliveRef';

const noop = () => {};

/** A layer of the user's own published post: the own-video column and background enhancement. */
function LibraryHorizontalItem(props: Omit<VideoPageProps, 'pageType' | 'isFeed'>) {
  const item = props.item as OwnVideo;
  const taskID = idText(item.taskID);
  const [sheetShown, setSheetShown] = useState(false);
  const alive = useAliveRef();

  const handleConfirm = useCallback(async () => {
    setSheetShown(false);
    if (await requestEnhancement(taskID, () => alive.current)) rootNavigate('UserLibrary');
  }, [taskID, alive]);

  return (
    <VideoPageBase
      {...props}
      isFeed={false}
      sendsFeedback={false}
      column={(openComments) => (
        <LibraryPagerBottom
          item={item}
          setVisible={openComments}
          enhanceOnPress={() => setSheetShown(true)}
          setModelStatus={noop}
          openShare={null}
        />
      )}
      overlay={
        <KaVideoQualitySheet
          visible={sheetShown}
          effectType={1}
          onDismiss={() => setSheetShown(false)}
          onPress={handleConfirm}
        />
      }
    />
  );
}

export default memo(LibraryHorizontalItem);
