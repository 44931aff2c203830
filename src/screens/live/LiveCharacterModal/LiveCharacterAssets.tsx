/*
 * Shows the user's own images in the picker and keeps the list up to date. One paged list feeds
 * the grid and the poll, which asks by id for rows still generating and puts the finished records
 * back through `replaced`. The refresh event and a successful upload from the empty page both load
 * the list again.
 */
import React, { useEffect, useState } from 'react';

import { commonEvent } from '../../../core/events/channels';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { useGeneratingPoll } from '../../shared/assetLists/useGeneratingPoll';
import { imageCellsByIds, isGeneratingCell, ownImagePages } from './characterPages';
import LiveCharacterPage from './LiveCharacterPage';
import LiveUploadCell from '../shared/LiveUploadCell';
import { uploadCellPress } from './uploadFromCell';

/** "My assets": the user's images; generating ones are polled until they are ready or failed. */
export default function LiveCharacterAssets() {
  // React calls the passed function once, on the first render, so the options object stays the
  // same on later renders.
  const [options] = useState(ownImagePages);
  const pages = useAssetPages(options);
  const { refresh, replaced } = pages;

  useGeneratingPoll(pages.state.rows, {
    isGenerating: isGeneratingCell,
    keyOf: (cell) => cell.id,
    fetchByIds: imageCellsByIds,
    onFinished: replaced,
  });

  useEffect(() => commonEvent.on('refreshLiveCharacter', refresh), [refresh]);

  return (
    <LiveCharacterPage
      kind="image"
      pages={pages}
      testID="live-character-assets"
      emptyContent={<LiveUploadCell onPress={uploadCellPress('character', refresh)} />}
    />
  );
}
