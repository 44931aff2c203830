/*
 * Fills the motion slot from the create slice and manages the three ways to change it: an upload
 * from the device, a deletion and the road to the tracking editor. Uploads and deletions both
 * write to the slice, starting from the same set of cleared fields, and the selectors then switch
 * the slot between empty and filled. Tracking leaves the slice alone: it checks the server,
 * downloads the stored video and hands the local copy to the editor. Bounding data from the parent
 * makes the slot read-only.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../../../core/analytics';
import { urlToVideoFile } from '../../../../core/downloads/urlToVideoFile';
import { createEvent } from '../../../../core/events/channels';
import { alert } from '../../../../core/feedback/alert';
import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../../core/media';
import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import { isExceedLimitMultiVideoSize, isExceedLimitVideoSize } from '../../../../core/uploadLimits';
import { isRegisteredRoute } from '../../../../navigation/navigationRef';
import IconButton from '../../../../ui/components/KaButton/IconButton';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { checkEditorServer } from '../editorRoad';
import Loading from '../Loading';
import MotionVideo from '../MotionVideo';
import { useBusySheet } from '../Sam2BusyModal';
import { logRefusal, refusalOf } from '../../requests/refusal';
import SlotEmpty from '../SlotEmpty';
import { isSet } from '../taskBodies';
import { uploadFileName } from '../uploadName';
import type { FrameBoxes } from '../Template2';

export const UPLOAD_FAILED_TEXT = 'Upload failed. Please try again.';
export const DOWNLOAD_FAILED_TEXT = 'The video could not be downloaded. Please try again.';

/**
 * One shared array, so that the default keeps the same identity across renders and does not look
 * like new data to the player below.
 */
const EMPTY: FrameBoxes[] = [];
/**
 * Deletion writes this as it is, and an upload spreads it under the new motion. A result, task id
 * or template mark of the earlier motion therefore cannot stay behind with a new one.
 */
const cleared = {
  createTaskId: '',
  motionId: '',
  motionUrl: '',
  motionCover: '',
  resultUrl: '',
  taskType: 0,
  isMotionTemplate: false,
};

export type CreateMotionProps = { initBoundingData?: FrameBoxes[]; style?: StyleProp<ViewStyle> };

/** Slot "A": the motion video of the task, from the library or the device. */
export default function CreateMotion({ initBoundingData = EMPTY, style }: CreateMotionProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const motionUrl = useAppSelector((state) => state.create.motionUrl);
  const resultUrl = useAppSelector((state) => state.create.resultUrl);
  const [uploading, setUploading] = useState(false);
  const [tracking, setTracking] = useState(false);
  const { showBusy, busySheet } = useBusySheet();
  // Given boxes belong to the present video, so replacing, deleting and tracking are withheld
  // while there are any.
  const fixed = initBoundingData.length > 0;

  const toMotionSelect = () => navigation.navigate(...(['MotionSelectPage'] as never));

  const handleUpload = async (asset: PickedAsset) => {
    // Checked before the request, so an oversized video is turned down without being sent. The
    // notice comes from whoever listens to this channel.
    if (isExceedLimitVideoSize({ fileSize: asset.fileSize, duration: asset.duration })) {
      createEvent.emit('showCreateLimit', { code: 100026 });
      return;
    }
    if (!asset.uri) return;
    setUploading(true);
    try {
      const reply = await apiClient.postForm<{ data?: { id?: unknown; url?: unknown; coverURL?: unknown } }>(
        'videoAssets',
        asset.uri,
        uploadFileName(asset.fileName),
      );
      const video = reply?.data;
      // Thrown into the catch below on purpose: a reply without an id or address then ends in the
      // same error toast as a failed request.
      if (!video || !isSet(video.id) || !isSet(video.url))
        throw new Error('The upload answer holds no video');
      // The spread comes first, so the new values replace the emptied ones. In the reverse order
      // the upload would be wiped at once.
      dispatch(
        setData({
          ...cleared,
          motionId: video.id,
          motionUrl: video.url,
          motionCover: typeof video.coverURL === 'string' ? video.coverURL : '',
        }),
      );
    } catch (error) {
      const refusal = refusalOf(error);
      logRefusal('motion upload', refusal);
      // Three outcomes: a content refusal swaps the toast for an alert, code 100026 adds no
      // message here, and anything else shows the general toast. The store is not written in any
      // of them, so the slot keeps its earlier state.
      if (refusal.code === 100012) {
        toast.close();
        alert.alert({
          title: 'Video Not Allowed',
          content: 'The video you uploaded does not comply with our content policy.',
        });
      } else if (refusal.code !== 100026) {
        toast.error(UPLOAD_FAILED_TEXT);
      }
    } finally {
      // Needed on each path, because the loading mark hides the pick buttons for as long as this
      // is true.
      setUploading(false);
    }
  };

  const toGallery = () =>
    openGallery({
      type: 'video',
      cb: (asset) => {
        // Counts the pick itself, before the limits are checked, so refused videos are included.
        analytics.push('createMotionSource', { source_type: 'album' });
        void handleUpload(asset);
      },
    });

  const handleDelMotion = () => dispatch(setData(cleared));

  // Goes from the cheapest check to the dearest: the server check, the download, then the limits,
  // which need the file's real size and length. Any of them can end the attempt with the user
  // still on this screen.
  const toEditor = async () => {
    setTracking(true);
    try {
      analytics.push('mixMotionTrack');
      // showBusy is handed over so that the check can open this slot's busy sheet; a false answer
      // ends the attempt before the download.
      if (!(await checkEditorServer(showBusy))) return;
      const file = await urlToVideoFile(motionUrl);
      if (!file.uri) {
        // Without a local copy the editor would open with nothing; stay here.
        toast.error(DOWNLOAD_FAILED_TEXT);
        return;
      }
      // This is a tighter limit than the one for uploads, so a stored motion can exceed it: a 90 s
      // video uploads but gets the busy sheet here. Otherwise the editor replaces this screen in
      // the stack, so going back does not return to it.
      if (isExceedLimitMultiVideoSize({ fileSize: file.fileSize, duration: file.duration })) showBusy(100026);
      else navigation.dispatch(StackActions.replace('Sam2Page', { sourceURL: file.uri }));
    } finally {
      // Enables the Track button again, which is disabled meanwhile so that a second press cannot
      // start another download.
      setTracking(false);
    }
  };

  // Tracking needs a motion without given boxes and without a result, and an app in which the
  // editor route is registered.
  const canTrack = !fixed && !isSet(resultUrl) && isRegisteredRoute('Sam2Page');

  // The loading mark comes first, then the empty slot, then the player. The order matters when a
  // motion is stored, since an upload has to cover it.
  let content;
  if (uploading) content = <Loading message="Loading…" />;
  else if (!isSet(motionUrl))
    content = (
      <SlotEmpty
        testID="motion-slot-empty"
        icon="animated_images"
        label="A. Motion Video"
        onLibrary={isRegisteredRoute('MotionSelectPage') ? toMotionSelect : undefined}
        onDevice={toGallery}
      />
    );
  else
    content = (
      <>
        <MotionVideo initBoundingData={initBoundingData} />
        {!fixed ? (
          <View style={styles.actions}>
            {isRegisteredRoute('MotionSelectPage') ? (
              <IconButton type="browse" onPress={toMotionSelect} testID="motion-replace" />
            ) : null}
            <IconButton type="delete" onPress={handleDelMotion} testID="motion-delete" />
          </View>
        ) : null}
        {canTrack ? (
          <Pressable
            testID="motion-track"
            accessibilityRole="button"
            disabled={tracking}
            onPress={() => void toEditor()}
            style={styles.track}
          >
            {tracking ? <Loading size={16} /> : <IconFont type="frame_person" size={16} color="#fff" />}
            <Text style={styles.trackText}>Track</Text>
          </Pressable>
        ) : null}
      </>
    );

  // The busy sheet sits outside the content, so it stays mounted whichever of the three states is
  // shown.
  return (
    <View style={[styles.slot, style]} testID="motion-slot">
      {content}
      {busySheet}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 8 },
  track: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  trackText: { color: '#fff', fontSize: 13 },
});
