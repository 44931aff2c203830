import type { CreateState } from '../../../core/store/createStore';
import type { MultiCharacterSlot } from '../../../core/store/createMultiStore';
import { taskBackground } from '../ConfigBackground/backgroundRules';
import { isAssetMode } from '../ConfigBackground/bgMode';
import { allowedOrDefault, isSet, typeRulesOf } from './createConfig';
import { mixTaskType, TaskTypeCode } from './taskType';

export { isSet };

/** A value the configuration gave (a model or background code); "" or nothing means none. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** One multi-character slot as the task carries it. */
export interface TaskImage {
  id: string;
  type: unknown;
  trackId: unknown;
  characterID: unknown;
  groupUuid: unknown;
}

/** The body of POST `videoTask` from the Mix screen; an omitted field is left out, never sent empty. */
export interface VideoTaskRequest {
  modelInfoID?: CreateState['model'];
  bgMode?: number | string;
  createTaskID?: string;
  backgroundAssetID?: string;
  remixParentTaskType?: unknown;
  voiceID?: string;
  imageID?: string;
  characterID?: string;
  images?: TaskImage[];
  watermark: 0 | 1;
  templateID?: string;
  videoID?: string;
}

/** The body of POST `predictCredit`; each caller sends only its own fields. */
export interface PredictCreditRequest {
  templateID?: string;
  videoID?: string;
  audioID?: string;
  prompt?: string;
  lookStyleID?: string;
  sourceURL?: string;
  genImage?: true;
}

export type MixInputs = Pick<
  CreateState,
  | 'motionId'
  | 'isMotionTemplate'
  | 'createTaskId'
  | 'characterId'
  | 'roleId'
  | 'model'
  | 'background'
  | 'backgroundId'
  | 'voiceId'
  | 'watermark'
  | 'taskType'
>;

/** The slots that carry an uploaded character, in slot order. */
export function uploadedSlots(list: readonly MultiCharacterSlot[] | undefined): MultiCharacterSlot[] {
  return Array.isArray(list) ? list.filter((slot) => isSet(slot?.uploadId)) : [];
}

const ABSENT = Symbol('absent');

/**
 * `remixParentTaskType` of the route the screen shows under: 0 for a route
 * without parameters (none, or an empty record), the parameter's value when present, absent otherwise.
 */
export function remixParentTaskTypeOf(routeParams: unknown): unknown {
  if (routeParams === undefined || routeParams === null) return 0;
  if (typeof routeParams !== 'object') return 0;
  const params = routeParams as Record<string, unknown>;
  // Navigators hand an empty record to a route opened without parameters.
  if (Object.keys(params).length === 0) return 0;
  return Object.prototype.hasOwnProperty.call(params, 'remixParentTaskType') &&
    params.remixParentTaskType !== undefined
    ? params.remixParentTaskType
    : ABSENT;
}

/** The motion key of a prediction or a task: a template, or the user's own video. */
function motionKey(inputs: Pick<MixInputs, 'motionId' | 'isMotionTemplate'>) {
  return inputs.isMotionTemplate === true ? { templateID: inputs.motionId } : { videoID: inputs.motionId };
}

/** The Mix prediction body; undefined when nothing is to be asked (no motion, or relaxed mode). */
export function mixPredictionRequest(
  inputs: Pick<MixInputs, 'motionId' | 'isMotionTemplate' | 'watermark'>,
): PredictCreditRequest | undefined {
  if (!isSet(inputs.motionId) || inputs.watermark !== true) return undefined;
  return motionKey(inputs);
}

/**
 * The model and background a body carries. With the configuration they are checked again, so a
 * press before the option rows have corrected the slice never sends what the type does not allow.
 */
function modelAndBackground(inputs: MixInputs, config: unknown) {
  if (config === undefined) {
    const bgMode = hasValue(inputs.background) ? (inputs.background as number | string) : undefined;
    const withAsset = isAssetMode(bgMode) && isSet(inputs.backgroundId);
    return {
      model: hasValue(inputs.model) ? inputs.model : undefined,
      bgMode,
      backgroundAssetID: withAsset ? inputs.backgroundId : undefined,
    };
  }
  const rules = typeRulesOf(config, 'mix');
  const model = allowedOrDefault(inputs.model, rules.model, rules.defaultModel);
  return { model: model === '' ? undefined : model, ...taskBackground(config, 'mix', inputs) };
}

/** Builds the Mix task body in the field order the service expects. */
export function buildVideoTaskRequest(
  inputs: MixInputs,
  characterList: readonly MultiCharacterSlot[] | undefined,
  routeParams: unknown,
  watermark: 0 | 1,
  config?: unknown,
): VideoTaskRequest {
  const taskType = mixTaskType(inputs.taskType);
  const body: Partial<VideoTaskRequest> = {};
  const checked = modelAndBackground(inputs, config);
  if (checked.model !== undefined) body.modelInfoID = checked.model;
  if (taskType === TaskTypeCode.Move) body.bgMode = 3;
  else if (checked.bgMode !== undefined) body.bgMode = checked.bgMode;
  if (isSet(inputs.createTaskId)) body.createTaskID = inputs.createTaskId;
  if (taskType !== TaskTypeCode.Move && checked.backgroundAssetID !== undefined) {
    body.backgroundAssetID = checked.backgroundAssetID;
  }
  const remixParent = remixParentTaskTypeOf(routeParams);
  if (remixParent !== ABSENT) body.remixParentTaskType = remixParent;
  if (taskType === TaskTypeCode.Multi) {
    body.images = uploadedSlots(characterList).map((slot) => ({
      id: slot.uploadId as string,
      type: slot.type,
      trackId: slot.trackId,
      characterID: slot.uuid,
      groupUuid: slot.groupUuid,
    }));
  } else {
    body.voiceID = typeof inputs.voiceId === 'string' ? inputs.voiceId : '';
    if (isSet(inputs.characterId)) body.imageID = inputs.characterId;
    if (isSet(inputs.roleId)) body.characterID = inputs.roleId;
  }
  body.watermark = watermark;
  return { ...body, ...motionKey(inputs) } as VideoTaskRequest;
}

/** The predicted credits shown before the button's label: a held, non-zero figure in fast mode. */
export function shownPrediction(predict: number | undefined, watermark: boolean): number | undefined {
  return predict !== undefined && predict !== 0 && watermark ? predict : undefined;
}

/** Whether the Mix screen's generate button may be pressed (busy aside). */
export function isMixButtonEnabled(
  inputs: Pick<MixInputs, 'motionId' | 'characterId' | 'roleId' | 'taskType'>,
  characterList: readonly MultiCharacterSlot[] | undefined,
): boolean {
  if (!isSet(inputs.motionId)) return false;
  if (mixTaskType(inputs.taskType) === TaskTypeCode.Multi) return uploadedSlots(characterList).length > 0;
  return isSet(inputs.characterId) || isSet(inputs.roleId);
}
