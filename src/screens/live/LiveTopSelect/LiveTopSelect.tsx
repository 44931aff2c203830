/*
 * Renders the tiles that pick a photo and sends the result on its way. Each picked photo first
 * passes `acceptPickedPhoto`; album photos are then uploaded, while camera photos are uploaded or
 * shown in the capture dialog, depending on the `cameraUploads` entry for the type. The only state
 * held here is that dialog's visibility and photo. Progress and results of an upload are left to
 * `runLiveUpload`.
 */
import React, { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openCamera, openGallery, type PickedAsset } from '../../../core/media/pickers';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import { acceptPickedPhoto, LIVE_UPLOAD_TYPES, runLiveUpload, type LiveUploadType } from './liveUpload';

/** The dialog a background camera photo goes to. */
export interface LiveCaptureModalProps {
  visible: boolean;
  /**
   * The row sets the photo together with `visible`, so the dialog is mounted with a photo in
   * place.
   */
  response: PickedAsset | null;
  retakeOnPress: () => void;
  onDismiss: () => void;
}

export interface LiveTopSelectProps {
  type: LiveUploadType;
  /** Closes the dialog that holds the row. */
  onDismiss?: () => void;
  /**
   * Passed on to the upload. In a room a new character is reported through the store's
   * `uploadInfo`; elsewhere it replaces the current character directly.
   */
  isLiveRoom?: boolean;
  /** Would open the holding dialog's text-to-image dialog; no control of the row calls it. */
  openGptCallback?: () => void;
  /** Where a background camera photo goes; without it the background row offers no camera. */
  CaptureModal?: ComponentType<LiveCaptureModalProps>;
}

/**
 * 44 is the row's padding of 16 on both sides plus a gap of 12. On a 390 point screen each tile is
 * 173 wide, and `space-between` puts the remaining 12 in the middle.
 */
const TILE_WIDTH = (screenW - 44) / 2;

function Tile({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`live-top-${label.toLowerCase()}`}
      style={styles.tile}
      onPress={onPress}
    >
      <IconFont type={icon} isGoogle={false} size={20} color={colors.black} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "Upload" and "Camera": a new photo as the room's character or background. */
export default function LiveTopSelect({
  type,
  onDismiss,
  isLiveRoom = false,
  CaptureModal,
}: LiveTopSelectProps) {
  const [capture, setCapture] = useState<{ visible: boolean; photo: PickedAsset | null }>({
    visible: false,
    photo: null,
  });
  const cameraUploads = LIVE_UPLOAD_TYPES[type].cameraUploads;

  // The promise is dropped on purpose, as the picker callback has nothing to wait for.
  const upload = useCallback(
    (photo: PickedAsset) => void runLiveUpload({ type, isLiveRoom, photo, onDismiss }),
    [type, isLiveRoom, onDismiss],
  );

  const fromAlbum = useCallback(() => {
    // No base64 is requested, because an album photo goes straight to the upload, which sends the
    // file by its path.
    openGallery({
      type: 'photo',
      includeBase64: false,
      cb: (photo) => {
        // Call this once per photo: besides checking the size, it counts the pick in analytics.
        if (acceptPickedPhoto(type, 'album', photo)) upload(photo);
      },
    });
  }, [type, upload]);

  const fromCamera = useCallback(() => {
    openCamera({
      type: 'photo',
      includeBase64: true,
      cameraType: 'front',
      cb: (photo) => {
        if (!acceptPickedPhoto(type, 'camera', photo)) return;
        if (cameraUploads) upload(photo);
        else setCapture({ visible: true, photo });
      },
    });
  }, [type, cameraUploads, upload]);

  const retake = useCallback(() => {
    // Hides the dialog before the camera opens. The old photo stays in state, but the dialog
    // returns only when a newly accepted photo sets `visible` again.
    setCapture((current) => ({ ...current, visible: false }));
    fromCamera();
  }, [fromCamera]);

  const closeCapture = useCallback(() => setCapture((current) => ({ ...current, visible: false })), []);

  const hasCamera = cameraUploads || CaptureModal !== undefined;
  return (
    <View style={styles.row} testID={`live-top-select-${type}`}>
      <Tile icon="icon-Upload" label="Upload" onPress={fromAlbum} />
      {hasCamera ? <Tile icon="icon-Camera" label="Camera" onPress={fromCamera} /> : null}
      {CaptureModal && capture.visible ? (
        <CaptureModal visible response={capture.photo} retakeOnPress={retake} onDismiss={closeCapture} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  tile: {
    width: TILE_WIDTH,
    height: 66,
    borderRadius: 12,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: { fontSize: 14, color: colors.black },
});
