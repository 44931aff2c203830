/*
 * Draws the buttons seen while no caption is being typed and passes their presses straight to the
 * parent. It holds no state: `ready` unlocks share, download and post together, `busy` shows on
 * the download button, and post also needs at least one caption. Adding text stays possible before
 * the video is ready.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { captionBarStyles } from './captionStyles';

const shareIcon = require('../../../assets/images/share_icon.png');
const whiteLoading = require('../../../assets/images/w-loading.gif');

export interface CaptionExportBarProps {
  /** The player has told the video's size: until then nothing can be exported. */
  ready: boolean;
  /**
   * Turns on the download button's loading picture; the share and post buttons do not read it.
   */
  busy: boolean;
  /**
   * Also changes the layout: without the post button, download takes the whole width of the bar.
   */
  showPost: boolean;
  /**
   * Post stays disabled without captions, while download and share remain available for a video
   * that has none.
   */
  hasCaptions: boolean;
  onAddText: () => void;
  onShare: () => void;
  onDownload: () => void;
  onPost: () => void;
}

/** The tools between captions: "Add Text" at the top, the share button, download and post below. */
export default function CaptionExportBar({
  ready,
  busy,
  showPost,
  hasCaptions,
  onAddText,
  onShare,
  onDownload,
  onPost,
}: CaptionExportBarProps) {
  // The top row uses `box-none`, so touches beside "Add Text" pass through to the captions and
  // video beneath it.
  return (
    <>
      <View style={captionBarStyles.topRow} pointerEvents="box-none">
        <View style={captionBarStyles.flex} />
        <Pressable onPress={onAddText} style={styles.addText} accessibilityRole="button">
          <IconFont isGoogle={false} type="icon-font_download" size={20} color={colors.white} />
          <Text style={styles.addTextLabel}>Add Text</Text>
        </Pressable>
        <View style={captionBarStyles.flex} />
      </View>
      <Pressable
        style={styles.shareButton}
        onPress={onShare}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityLabel="Share"
        accessibilityState={{ disabled: !ready }}
      >
        <Image source={shareIcon} style={styles.shareIcon} />
      </Pressable>
      <View style={styles.bottomBar}>
        <KaButton
          type="black"
          icon="icon-download"
          isGoogle={false}
          loading={busy}
          loadingIcon={whiteLoading}
          disabled={!ready}
          onPress={onDownload}
          style={[styles.download, showPost ? styles.downloadBeside : captionBarStyles.flex]}
          accessibilityLabel="Download"
          testID="caption-download"
        />
        {showPost ? (
          <KaButton
            type="primary"
            icon="icon-post"
            isGoogle={false}
            disabled={!ready || !hasCaptions}
            onPress={onPost}
            style={styles.post}
            testID="caption-post"
          >
            Post
          </KaButton>
        ) : null}
      </View>
    </>
  );
}

/**
 * The share button's `bottom` is the bar's height of 84 plus a gap of 12, so it must follow any
 * change to `bottomBar`. Download and post split the bar 1 to 4: on a width of 360, after padding
 * of 24 and a gap of 8, 328 remains, about 66 for download and 262 for post.
 */
const styles = StyleSheet.create({
  shareIcon: { width: 24, height: 24 },
  addText: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  addTextLabel: { color: colors.white, fontSize: 14, fontWeight: '600' },
  shareButton: {
    position: 'absolute',
    right: 12,
    bottom: 84 + 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 84,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  download: { backgroundColor: '#242424', height: 48 },
  downloadBeside: { flex: 1 },
  post: { flex: 4, height: 48 },
});
