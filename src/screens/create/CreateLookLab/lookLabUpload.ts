/*
 * Takes one picked file from the limit check through the upload to the create slice. The route
 * decides three things: the endpoint, which fields are written, and which refusal text is shown.
 * The busy flag belongs to the caller and is raised only once there is really something to send.
 */
import { createEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import type { PickedAsset } from '../../../core/media';
import { appStore } from '../../../core/store/appStore';
import { setMediaData } from '../../../core/store/createStore';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { isSet } from '../../shared/creation/taskBodies';
import { uploadFileName } from '../../shared/creation/uploadName';
import { IMAGE_TOO_LARGE_TEXT } from '../../../core/uploadLimits';
import { uploadRouteOf } from './lookLabRules';

/**
 * Passed on so that users of the upload can take the text from the same module.
 */
export { IMAGE_TOO_LARGE_TEXT };

/**
 * Keyed by the route's `kind`, so the catch branch can look its text up directly.
 */
const refusedTexts = {
  video: {
    title: 'Video Not Allowed',
    content: 'The video you uploaded does not comply with our content policy.',
  },
  image: {
    title: 'Image Not Allowed',
    content: 'The image you uploaded does not comply with our content policy.',
  },
};

/**
 * Checks and uploads a picked photo or video and puts the new asset into the slot. A refused or
 * failed file leaves the earlier medium in place. The answer is written also when the screen
 * has closed meanwhile, so an upload is never lost.
 */
export async function handleLookLabUpload(
  file: PickedAsset | undefined,
  setUploading: (uploading: boolean) => void,
): Promise<void> {
  if (!file) return;
  const route = uploadRouteOf(file);
  // Returns before `setUploading`, so a file over the limit never shows as busy.
  if ('refused' in route) {
    if (route.refused === 'videoLimit') createEvent.emit('showCreateLimit', { code: 100026 });
    else toast.info(IMAGE_TOO_LARGE_TEXT);
    return;
  }
  // `path` wins over `uri` when both are present.
  const uri = file.path ?? file.uri;
  if (!uri) return;
  setUploading(true);
  try {
    const reply = await apiClient.postForm<{ data?: { id?: unknown; url?: unknown; coverURL?: unknown } }>(
      route.endpoint,
      uri,
      uploadFileName(file.filename ?? file.fileName),
    );
    const asset = reply?.data;
    // An answer without an id or URL is treated as a failure: the throw lands in the catch below,
    // before anything is written.
    if (!asset || !isSet(asset.id) || !isSet(asset.url)) throw new Error('The upload answer holds no asset');
    appStore.dispatch(
      setMediaData(
        route.kind === 'video'
          ? {
              motionId: asset.id,
              motionUrl: asset.url,
              motionCover: typeof asset.coverURL === 'string' ? asset.coverURL : '',
              isMotionTemplate: false,
            }
          : { characterId: asset.id, characterUrl: asset.url },
      ),
    );
  } catch (error) {
    const refusal = refusalOf(error);
    logRefusal('Vudo Dav upload', refusal);
    // Other failures are logged without an alert from here.
    if (refusal.code === 100012) {
      toast.close();
      alert.alert(refusedTexts[route.kind]);
    }
  } finally {
    // Runs after success and failure alike, so the slot cannot stay busy.
    setUploading(false);
  }
}
