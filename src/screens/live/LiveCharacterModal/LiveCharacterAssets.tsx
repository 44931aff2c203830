import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonEvent } from '../../../core/events/channels';
import { openGallery } from '../../../core/media/pickers';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { useAssetPages } from '../../assets/shared/useAssetPages';
import { useGeneratingPoll } from '../../assets/shared/useGeneratingPoll';
import { imageCellsByIds, isGeneratingCell, ownImagePages } from './characterPages';
import LiveCharacterPage from './LiveCharacterPage';
import { uploadFromCell } from './uploadFromCell';

/** "My assets": the user's images; generating ones are polled until they are ready or failed. */
export default function LiveCharacterAssets() {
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

  const upload = () =>
    openGallery({ type: 'photo', includeBase64: false, cb: (photo) => void uploadFromCell(photo, refresh) });

  return (
    <LiveCharacterPage
      kind="image"
      pages={pages}
      testID="live-character-assets"
      emptyContent={
        <View style={styles.empty}>
          <Pressable
            testID="live-upload-cell"
            accessibilityRole="button"
            accessibilityLabel="Upload your image"
            style={styles.uploadTile}
            onPress={upload}
          >
            <IconFont type="icon-Upload" isGoogle={false} size={24} color={colors.black} />
          </Pressable>
          <Text style={styles.uploadText}>Upload your image</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 8 },
  uploadTile: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontSize: 14, color: '#666' },
});
