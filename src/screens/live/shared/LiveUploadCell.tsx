/*
 * Draws an icon tile with a caption and hands a press to the caller; picking and sending the photo
 * happen outside it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';

/** The empty content of a picker's own page: a tile that picks a photo to upload. */
export default function LiveUploadCell({ onPress }: { onPress: () => void }) {
  // The tile holds only an icon, so the accessibility label gives it a name for screen readers.
  // The caption lies outside the `Pressable`, so tapping the words does nothing.
  return (
    <View style={styles.empty}>
      <Pressable
        testID="live-upload-cell"
        accessibilityRole="button"
        accessibilityLabel="Upload your image"
        style={styles.uploadTile}
        onPress={onPress}
      >
        <IconFont type="icon-Upload" isGoogle={false} size={24} color={colors.black} />
      </Pressable>
      <Text style={styles.uploadText}>Upload your image</Text>
    </View>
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
