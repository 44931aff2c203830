/*
 * Lists the user's own backgrounds in the shared picker page and refetches those still generating.
 * The paging hook holds the rows, the poll reads them and hands finished records back through
 * `replaced`, and `refresh` serves both the event and the upload cell.
 */
import React, { useEffect, useState } from 'react';

import { commonEvent } from '../../../core/events/channels';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { useGeneratingPoll } from '../../shared/assetLists/useGeneratingPoll';
import { uploadCellPress } from '../LiveCharacterModal/uploadFromCell';
import LiveUploadCell from '../shared/LiveUploadCell';
import { backgroundsByIds, isGeneratingBackground, ownBackgroundPages } from './backgroundPicks';
import LiveBackgroundPage from './LiveBackgroundPage';

/** "My": the user's own backgrounds; generating ones are polled until they are ready or failed. */
export default function LiveBackgroundAssets() {
  // The initialiser runs once per mount, so the paging hook gets the same options object on every
  // render.
  const [options] = useState(ownBackgroundPages);
  const pages = useAssetPages(options);
  const { refresh, replaced } = pages;

  useGeneratingPoll(pages.state.rows, {
    isGenerating: isGeneratingBackground,
    keyOf: (entry) => entry.id,
    fetchByIds: backgroundsByIds,
    onFinished: replaced,
  });

  useEffect(() => commonEvent.on('refreshLiveBackground', refresh), [refresh]);

  return (
    <LiveBackgroundPage
      kind="own"
      pages={pages}
      testID="live-background-assets"
      emptyContent={<LiveUploadCell onPress={uploadCellPress('background', refresh)} />}
    />
  );
}
