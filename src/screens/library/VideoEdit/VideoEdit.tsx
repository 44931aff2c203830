/*
 * Joins the caption hooks to the views that draw over the video. The editor hook supplies the
 * labels and the pending caption; the gesture and export hooks get its `labelsRef`, so all of them
 * work on one list. While a caption is being edited the typing layer is drawn, otherwise the
 * export bar, and the caption boxes stay mounted under both. The share sheet sits on top and hands
 * its codes to the export hook.
 */
import { useFonts } from 'expo-font';
import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppSelector } from '../../../core/store/appStore';
import { isRegisteredRoute } from '../../../navigation/navigationRef';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import AddTextShareModal from './AddTextShareModal';
import CaptionBox from './CaptionBox';
import CaptionEditLayer from './CaptionEditLayer';
import CaptionExportBar from './CaptionExportBar';
import { CAPTION_FONT_SOURCES } from './captionFonts';
import type { Size, TextOverlay } from './captionRules';
import { useCaptionEditor } from './useCaptionEditor';
import { useCaptionExport } from './useCaptionExport';
import { useCaptionGestures } from './useCaptionGestures';
import { useShareSheet } from './useShareSheet';
import { useSliderShrink } from './useSliderShrink';

/**
 * Colours the vertical guide line shown while a caption is snapped.
 */
const DELETE_GREEN = '#A4FF00';
const noop = () => undefined;

export interface VideoEditTask {
  taskID?: string;
  result?: string;
  post?: number;
}

export interface VideoEditProps {
  dataSource?: VideoEditTask | null;
  videoLayout: Size;
  /** Told whether nothing would be lost on leaving: no caption, and no text being typed. */
  callBack?: (isEmpty: boolean) => void;
  /** The captioned video was saved to the gallery. */
  onSaved?: () => void;
}

/**
 * Lets a parent holding the ref read the captions as overlays without going through the export
 * buttons.
 */
export interface VideoEditHandle {
  getLabelInfo(): Promise<TextOverlay[]>;
}

/** The caption layer over the video: typing, arranging with the fingers, and the export. */
const VideoEdit = forwardRef<VideoEditHandle, VideoEditProps>(function VideoEdit(
  { dataSource, videoLayout, callBack = noop, onSaved = noop },
  ref,
) {
  // The result is ignored, so the layer renders at once and does not wait for the fonts to load.
  useFonts(CAPTION_FONT_SOURCES);
  // Without a data source the fields read as undefined: the sheet gets no task id, and the `post
  // !== 2` test below passes.
  const task = dataSource ?? {};
  const isCN = useAppSelector((state) => state.global.isCN);
  const editor = useCaptionEditor(callBack);
  const { labels, pending, editing, tab, keyboardHeight } = editor;
  const slider = useSliderShrink();
  // The gesture hook gets refs as well as a setter, so it can read the current labels without
  // waiting for a render. A press on a box goes to `reEdit`, which links the gestures back to
  // typing.
  const { handlers, snapped, gestureActive, inZone, deleteStyle } = useCaptionGestures({
    labelsRef: editor.labelsRef,
    pendingRef: editor.pendingRef,
    setLabels: editor.setLabels,
    onPress: editor.reEdit,
  });
  const { busy, ready, getLabelInfo, actions, handlePost, onSheetPress } = useCaptionExport({
    task,
    videoLayout,
    labelsRef: editor.labelsRef,
    onSaved,
  });
  // The handle is rebuilt only when `getLabelInfo` changes, so the parent's ref follows the
  // current function.
  useImperativeHandle(ref, () => ({ getLabelInfo }), [getLabelInfo]);
  const sheet = useShareSheet(task.taskID);

  // Both tests are strict: a missing `post` still allows posting, but `isCN` must be exactly 0, so
  // an undefined value hides the button.
  const showPost = task.post !== 2 && isCN === 0;
  // Read on each render; without a registered "Sticker" route, the sheet leaves that entry out.
  const stickerShown = isRegisteredRoute('Sticker');

  // A caption's position in `labels` is its identity for the handlers, so the order must not be
  // changed for drawing alone. The guide and the delete marker ignore touches, which keeps them
  // from getting in the way of the drag that made them appear.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {labels.map((label, index) => (
        <CaptionBox key={index} label={label} index={index} handlers={handlers} />
      ))}
      {snapped ? <View style={styles.guide} testID="caption-guide" pointerEvents="none" /> : null}
      {gestureActive ? (
        <Animated.View
          style={[styles.deleteMarker, inZone && styles.deleteMarkerIn, deleteStyle]}
          pointerEvents="none"
          testID={inZone ? 'caption-delete-in' : 'caption-delete'}
        >
          <IconFont
            isGoogle={false}
            type={inZone ? 'icon-delete_forever' : 'icon-delete3'}
            size={20}
            color={inZone ? '#FF4242' : colors.white}
          />
        </Animated.View>
      ) : null}

      {editing ? (
        <CaptionEditLayer
          pending={pending}
          tab={tab}
          keyboardHeight={keyboardHeight}
          slider={slider}
          onChange={editor.change}
          onTab={editor.setTab}
          onDone={editor.handleDone}
        />
      ) : (
        <CaptionExportBar
          ready={ready}
          busy={busy}
          showPost={showPost}
          hasCaptions={labels.length > 0}
          onAddText={editor.handleSetEdit}
          onShare={sheet.open}
          onDownload={() => void actions.download(false)}
          onPost={() => void handlePost()}
        />
      )}
      <AddTextShareModal
        visible={sheet.visible}
        onDismiss={sheet.close}
        onTopPress={(code) => void actions.share(code)}
        onPress={onSheetPress}
        stickerShown={stickerShown}
      />
    </View>
  );
});

export default VideoEdit;

/**
 * Both marks are centred by subtracting half their width: at 360 wide the guide starts at 179.5
 * and the 48-wide marker at 156. The marker's `bottom` of 102 leaves 18 above the 84-high export
 * bar.
 */
const styles = StyleSheet.create({
  guide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    left: screenW / 2 - 0.5,
    backgroundColor: DELETE_GREEN,
  },
  deleteMarker: {
    position: 'absolute',
    bottom: 102,
    left: screenW / 2 - 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteMarkerIn: { backgroundColor: colors.white },
});
