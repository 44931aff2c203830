import React, { memo, useCallback, useState } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import CategoryPagerBottom from '../../shared/videoPage/CategoryPagerBottom';
import ReportVideoBack from '../../shared/videoPage/ReportVideoBack';
import { reportFailure } from '../../shared/requests/requestFailure';
import { idText } from '../../../core/records/post';
import type { VideoPageProps } from './pageTypes';
import VideoPageBase from './VideoPageBase';
import { useAliveRef } from '../useAliveRef';

/** The report of a layer's video with the chosen reasons; true once the service took it. */
export async function sendVideoReport(taskID: string, pageType: number, reasons: number[]): Promise<boolean> {
  try {
    await apiClient.post('userReport', { type: 0, id: taskID, pageType, contentSecurity: reasons });
    return true;
  } catch (error) {
    reportFailure(error);
    return false;
  }
}

/** The report handler of a page and its overlay flag; a reply after the page went changes nothing. */
export function useVideoReport(taskID: string, pageType: number) {
  const [reported, setReported] = useState(false);
  const alive = useAliveRef();
  const report = useCallback(
    async (reasons: number[]) => {
      if ((await sendVideoReport(taskID, pageType, reasons)) && alive.current) setReported(true);
    },
    [taskID, pageType, alive],
  );
  return { reported, report, hide: () => setReported(false) };
}

type CategoryProps = VideoPageProps & { sendsFeedback?: boolean };

/** One layer of a published post with the feed's action column, its report and the watch report. */
export function ReportingVideoPage({ sendsFeedback = true, ...props }: CategoryProps) {
  const { pageType = 0, item } = props;
  const { reported, report, hide } = useVideoReport(idText(item.taskID), pageType);
  return (
    <VideoPageBase
      {...props}
      sendsFeedback={sendsFeedback}
      column={(openComments) => (
        <CategoryPagerBottom selectedInfo={item} setVisible={openComments} reportCallback={report} />
      )}
      overlay={reported ? <ReportVideoBack visible onPress={hide} /> : null}
    />
  );
}

function CategoryHorizontalItem(props: VideoPageProps) {
  return <ReportingVideoPage {...props} />;
}

export default memo(CategoryHorizontalItem);
