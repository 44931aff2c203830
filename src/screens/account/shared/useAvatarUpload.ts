import { useCallback, useEffect, useRef, useState } from 'react';

import { userEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { isExceedLimitImageSize } from '../../../core/uploadLimits';
import { serviceErrorOf } from './serviceError';

export const AVATAR_TAP_WINDOW_MS = 900;
export const IMAGE_TOO_LARGE = 'Please upload images no larger than 25MB';
export const IMAGE_POLICY_CODE = 100012;

/** Sends a picked photo as the new avatar; the record is fetched again when it is accepted. */
export async function uploadAvatar(asset: PickedAsset): Promise<boolean> {
  const uri = asset.path ?? asset.uri;
  if (!uri) return false;
  try {
    await apiClient.patchForm('userAvatar', uri, asset.filename || asset.fileName || 'zonbarFile');
    userEvent.emit('updateUserInfo', undefined);
    return true;
  } catch (error) {
    if (serviceErrorOf(error).code === IMAGE_POLICY_CODE) {
      toast.close();
      alert.alert({
        title: 'Upload failed',
        content: 'The image you uploaded does not comply with our content policy.',
      });
    }
    return false;
  }
}

export interface AvatarUploadOptions {
  /**
   * A tap while an upload runs opens the picker again (profile editing). The new pick is sent
   * once the running upload has ended, so the photo picked last is the one that stays.
   */
  tapWhileUploading?: boolean;
}

/**
 * A tap on the avatar: taps are throttled (the first acts at once, further taps within the
 * window act once at its end), and a tap while an upload runs does nothing unless told otherwise.
 */
export function useAvatarUpload({ tapWhileUploading = false }: AvatarUploadOptions = {}) {
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const nextPick = useRef<PickedAsset | null>(null);
  const mounted = useRef(true);
  const lastTap = useRef(-Infinity);
  const held = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (held.current) clearTimeout(held.current);
    };
  }, []);

  const send = useCallback(async (first: PickedAsset) => {
    uploadingRef.current = true;
    setUploading(true);
    for (let asset: PickedAsset | null = first; asset; asset = nextPick.current) {
      nextPick.current = null;
      await uploadAvatar(asset);
    }
    uploadingRef.current = false;
    if (mounted.current) setUploading(false);
  }, []);

  const pickAndUpload = useCallback(() => {
    if (uploadingRef.current && !tapWhileUploading) return;
    openGallery({
      type: 'photo',
      cropping: true,
      cb: (asset) => {
        if (uploadingRef.current && !tapWhileUploading) return;
        if (isExceedLimitImageSize({ fileSize: asset.fileSize })) {
          toast.info(IMAGE_TOO_LARGE);
          return;
        }
        if (uploadingRef.current) nextPick.current = asset;
        else void send(asset);
      },
    });
  }, [send, tapWhileUploading]);

  const onAvatarPress = useCallback(() => {
    if ((uploadingRef.current && !tapWhileUploading) || held.current) return;
    const wait = lastTap.current + AVATAR_TAP_WINDOW_MS - Date.now();
    if (wait <= 0) {
      lastTap.current = Date.now();
      pickAndUpload();
      return;
    }
    held.current = setTimeout(() => {
      held.current = null;
      lastTap.current = Date.now();
      pickAndUpload();
    }, wait);
  }, [pickAndUpload, tapWhileUploading]);

  return { uploading, onAvatarPress };
}
