import type { PickedAsset } from '../../../core/media';
import type { CreateState } from '../../../core/store/createStore';
import { isExceedLimitImageSize, isExceedLimitVideoSize } from '../../../core/uploadLimits';
import type { PredictCreditRequest } from '../../shared/creation/taskBodies';
import { isSet } from '../../shared/creation/taskBodies';

export type LookLabInputs = Pick<
  CreateState,
  'characterId' | 'characterUrl' | 'motionId' | 'motionUrl' | 'isMotionTemplate' | 'retouchId'
>;

/** The body of POST `videoTaskLookLab`, fields in the order the service expects. */
export interface LookLabTaskRequest {
  imageID?: string;
  videoID?: string;
  lookStyleID: string;
  watermark: 0 | 1;
}

/**
 * The medium the slot shows: the user's own video when there is one, else the image. A template
 * motion left in the slice by another create screen is no medium of this screen.
 */
export function lookLabMedium(
  inputs: Pick<LookLabInputs, 'characterId' | 'characterUrl' | 'motionId' | 'motionUrl' | 'isMotionTemplate'>,
): { kind: 'video'; id: string; url: string } | { kind: 'image'; id: string; url: string } | undefined {
  if (inputs.isMotionTemplate !== true && isSet(inputs.motionId) && isSet(inputs.motionUrl))
    return { kind: 'video', id: inputs.motionId, url: inputs.motionUrl };
  if (isSet(inputs.characterId) && isSet(inputs.characterUrl))
    return { kind: 'image', id: inputs.characterId, url: inputs.characterUrl };
  return undefined;
}

/** Whether "Generate" may be pressed (busy aside): a medium and a style. */
export function isLookLabEnabled(inputs: LookLabInputs): boolean {
  return lookLabMedium(inputs) !== undefined && isSet(inputs.retouchId);
}

export function buildLookLabTaskRequest(inputs: LookLabInputs, watermark: 0 | 1): LookLabTaskRequest {
  const medium = lookLabMedium(inputs);
  const body: Partial<LookLabTaskRequest> = {};
  if (medium?.kind === 'image') body.imageID = medium.id;
  if (medium?.kind === 'video') body.videoID = medium.id;
  body.lookStyleID = typeof inputs.retouchId === 'string' ? inputs.retouchId : '';
  body.watermark = watermark;
  return body as LookLabTaskRequest;
}

/** The Vudo Dav prediction: `videoID` "" for an image; nothing without a medium, a style or fast mode. */
export function lookLabPredictionRequest(
  inputs: LookLabInputs & Pick<CreateState, 'watermark'>,
): PredictCreditRequest | undefined {
  const medium = lookLabMedium(inputs);
  if (!medium || !isSet(inputs.retouchId) || inputs.watermark !== true) return undefined;
  return { videoID: medium.kind === 'video' ? medium.id : '', lookStyleID: inputs.retouchId };
}

export type UploadRoute =
  | { kind: 'video'; endpoint: 'videoAssets' }
  | { kind: 'image'; endpoint: 'imageAssets' }
  | { refused: 'videoLimit' | 'imageLimit' };

/** Where a picked file goes: videos by their MIME type to the video assets, all else to the images. */
export function uploadRouteOf(file: Pick<PickedAsset, 'type' | 'fileSize' | 'duration'>): UploadRoute {
  const isVideo = typeof file.type === 'string' && file.type.includes('video');
  if (isVideo) {
    return isExceedLimitVideoSize(file)
      ? { refused: 'videoLimit' }
      : { kind: 'video', endpoint: 'videoAssets' };
  }
  return isExceedLimitImageSize(file)
    ? { refused: 'imageLimit' }
    : { kind: 'image', endpoint: 'imageAssets' };
}
