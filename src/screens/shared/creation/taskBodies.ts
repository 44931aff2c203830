import type { CreateState } from '../../../core/store/createStore';
import type { MultiCharacterSlot } from '../../../core/store/createMultiStore';
import { taskBackground } from './ConfigBackground/backgroundRules';
import { isAssetMode } from './ConfigBackground/bgMode';
import { allowedOrDefault, isSet, typeRulesOf, type CreateType } from './createConfig';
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
function modelAndBackground(
  inputs: Pick<MixInputs, 'model' | 'background' | 'backgroundId'>,
  config: unknown,
  type: CreateType = 'mix',
) {
  if (config === undefined) {
    const bgMode = hasValue(inputs.background) ? (inputs.background as number | string) : undefined;
    const withAsset = isAssetMode(bgMode) && isSet(inputs.backgroundId);
    return {
      model: hasValue(inputs.model) ? inputs.model : undefined,
      bgMode,
      backgroundAssetID: withAsset ? inputs.backgroundId : undefined,
    };
  }
  const rules = typeRulesOf(config, type);
  const model = allowedOrDefault(inputs.model, rules.model, rules.defaultModel);
  return { model: model === '' ? undefined : model, ...taskBackground(config, type, inputs) };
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
    body.images = slotImages(characterList);
  } else {
    body.voiceID = typeof inputs.voiceId === 'string' ? inputs.voiceId : '';
    if (isSet(inputs.characterId)) body.imageID = inputs.characterId;
    if (isSet(inputs.roleId)) body.characterID = inputs.roleId;
  }
  body.watermark = watermark;
  return { ...body, ...motionKey(inputs) } as VideoTaskRequest;
}

/** What the SAM2 editor hands over that the task carries (see the editor's own result type). */
export interface Sam2TaskInputs {
  sourceURL: string;
  referenceImageUrls: readonly unknown[];
  rleBoundingData: readonly unknown[];
  rleMaskData: readonly unknown[];
}

/** The body of POST `sam2Create`, fields in the order the service expects. */
export interface Sam2CreateRequest {
  sourceURL: string;
  referenceImageUrls: unknown[];
  rleBoundingData: unknown[];
  rleMaskData: unknown[];
  images: TaskImage[];
  bgMode?: number | string;
  modelInfoID?: CreateState['model'];
  watermark: 0 | 1;
  backgroundAssetID?: string;
}

/** The images of the slots that carry an upload, in slot order. */
function slotImages(characterList: readonly MultiCharacterSlot[] | undefined): TaskImage[] {
  return uploadedSlots(characterList).map((slot) => ({
    id: slot.uploadId as string,
    type: slot.type,
    trackId: slot.trackId,
    characterID: slot.uuid,
    groupUuid: slot.groupUuid,
  }));
}

/**
 * The SAM2 task body: the editor's result as handed over (people without an upload stay in
 * `referenceImageUrls`), only the uploaded slots as `images`, the background asset only when set.
 */
export function buildSam2CreateRequest(
  result: Sam2TaskInputs,
  inputs: Pick<CreateState, 'model' | 'background' | 'backgroundId'>,
  characterList: readonly MultiCharacterSlot[] | undefined,
  watermark: 0 | 1,
  config?: unknown,
): Sam2CreateRequest {
  const checked = modelAndBackground(inputs, config);
  const body: Partial<Sam2CreateRequest> = {
    sourceURL: result.sourceURL,
    referenceImageUrls: [...result.referenceImageUrls],
    rleBoundingData: [...result.rleBoundingData],
    rleMaskData: [...result.rleMaskData],
    images: slotImages(characterList),
  };
  if (checked.bgMode !== undefined) body.bgMode = checked.bgMode;
  if (checked.model !== undefined) body.modelInfoID = checked.model;
  body.watermark = watermark;
  if (isSet(checked.backgroundAssetID)) body.backgroundAssetID = checked.backgroundAssetID;
  return body as Sam2CreateRequest;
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

/** The chosen audio of a Mic task, read safely from the slice's `audioData`. */
export interface MicAudio {
  id: string;
  type: unknown;
  name: string;
  coverURL: string;
  url: string;
  duration: unknown;
  subtitle: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The audio in `audioData`, or undefined when there is none: no record, an empty record
 * (the start value and a reset) and a record without an id all count as no audio.
 */
export function micAudioOf(audioData: unknown): MicAudio | undefined {
  if (!audioData || typeof audioData !== 'object' || Array.isArray(audioData)) return undefined;
  const record = audioData as Record<string, unknown>;
  const id =
    typeof record.id === 'number' && Number.isFinite(record.id) ? String(record.id) : textOf(record.id);
  if (id === '') return undefined;
  return {
    id,
    type: record.type,
    name: textOf(record.name),
    coverURL: textOf(record.coverURL),
    url: textOf(record.url),
    duration: record.duration,
    subtitle: [record.text, record.description, record.singerName].map(textOf).find((t) => t !== '') ?? '',
  };
}

export type MicInputs = MixInputs & Pick<CreateState, 'audioData'>;

/** The Mic task body, fields in the order the service expects. */
export interface MicTaskRequest {
  imageID?: string;
  characterID?: string;
  modelInfoID?: CreateState['model'];
  audioID: string;
  audioType: unknown;
  bgMode?: number | string;
  watermark: 0 | 1;
  createTaskID?: string;
  backgroundAssetID?: string;
  remixParentTaskType?: unknown;
  templateID?: string;
  videoID?: string;
}

export function buildMicTaskRequest(
  inputs: MicInputs,
  routeParams: unknown,
  watermark: 0 | 1,
  config?: unknown,
): MicTaskRequest {
  const body: Partial<MicTaskRequest> = {};
  const checked = modelAndBackground(inputs, config, 'mic');
  const audio = micAudioOf(inputs.audioData);
  if (isSet(inputs.characterId)) body.imageID = inputs.characterId;
  if (isSet(inputs.roleId)) body.characterID = inputs.roleId;
  if (checked.model !== undefined) body.modelInfoID = checked.model;
  body.audioID = audio?.id ?? '';
  body.audioType = audio?.type;
  if (checked.bgMode !== undefined) body.bgMode = checked.bgMode;
  body.watermark = watermark;
  if (isSet(inputs.createTaskId)) body.createTaskID = inputs.createTaskId;
  if (checked.backgroundAssetID !== undefined) body.backgroundAssetID = checked.backgroundAssetID;
  const remixParent = remixParentTaskTypeOf(routeParams);
  if (remixParent !== ABSENT) body.remixParentTaskType = remixParent;
  if (isSet(inputs.motionId)) Object.assign(body, motionKey(inputs));
  return body as MicTaskRequest;
}

/** The Mic prediction body: the audio, and the motion when there is one; none in relaxed mode. */
export function micPredictionRequest(
  inputs: Pick<MicInputs, 'audioData' | 'motionId' | 'isMotionTemplate' | 'watermark'>,
): PredictCreditRequest | undefined {
  const audio = micAudioOf(inputs.audioData);
  if (!audio || inputs.watermark !== true) return undefined;
  return isSet(inputs.motionId) ? { audioID: audio.id, ...motionKey(inputs) } : { audioID: audio.id };
}

/** The Mic button needs a character (image or role) and an audio. */
export function isMicButtonEnabled(inputs: Pick<MicInputs, 'characterId' | 'roleId' | 'audioData'>): boolean {
  return (isSet(inputs.characterId) || isSet(inputs.roleId)) && micAudioOf(inputs.audioData) !== undefined;
}

/** The motion video's own background needs a motion: without one the task cannot be made. */
export function needsMotionForBackground(inputs: Pick<MicInputs, 'background' | 'motionId'>): boolean {
  return inputs.background === 2 && !isSet(inputs.motionId);
}

export type RapInputs = Pick<
  CreateState,
  | 'characterId'
  | 'roleId'
  | 'model'
  | 'background'
  | 'backgroundId'
  | 'lyricsDisplay'
  | 'rapSong'
  | 'rapLyrics'
>;

/** The Rap task body, fields in the order the service expects. */
export interface RapTaskRequest {
  imageID?: string;
  characterID?: string;
  bgMode?: number | string;
  modelInfoID?: CreateState['model'];
  prompt: string;
  lyricsStyleID?: number | string;
  watermark: 0 | 1;
  backgroundAssetID?: string;
  lyrics?: string;
  remixParentTaskType?: unknown;
}

/**
 * The Rap task body. It never names the remixed task, a motion or a voice; the written lyrics
 * go only in own-lyrics mode (`autoLyrics` false) and when not empty.
 */
export function buildRapTaskRequest(
  inputs: RapInputs,
  autoLyrics: boolean,
  routeParams: unknown,
  watermark: 0 | 1,
  config?: unknown,
): RapTaskRequest {
  const body: Partial<RapTaskRequest> = {};
  const checked = modelAndBackground(inputs, config, 'rap');
  if (isSet(inputs.characterId)) body.imageID = inputs.characterId;
  if (isSet(inputs.roleId)) body.characterID = inputs.roleId;
  if (checked.bgMode !== undefined) body.bgMode = checked.bgMode;
  if (checked.model !== undefined) body.modelInfoID = checked.model;
  body.prompt = textOf(inputs.rapSong);
  if (hasValue(inputs.lyricsDisplay)) body.lyricsStyleID = inputs.lyricsDisplay;
  body.watermark = watermark;
  if (checked.backgroundAssetID !== undefined) body.backgroundAssetID = checked.backgroundAssetID;
  if (!autoLyrics && isSet(inputs.rapLyrics)) body.lyrics = inputs.rapLyrics;
  const remixParent = remixParentTaskTypeOf(routeParams);
  if (remixParent !== ABSENT) body.remixParentTaskType = remixParent;
  return body as RapTaskRequest;
}

/** The Rap prediction body: the song description, in fast mode only. */
export function rapPredictionRequest(
  inputs: Pick<CreateState, 'rapSong' | 'watermark'>,
): PredictCreditRequest | undefined {
  if (!isSet(inputs.rapSong) || inputs.watermark !== true) return undefined;
  return { prompt: inputs.rapSong };
}

/** The Rap button needs a character (image or role) and a song description; lyrics are optional. */
export function isRapButtonEnabled(inputs: Pick<RapInputs, 'characterId' | 'roleId' | 'rapSong'>): boolean {
  return (isSet(inputs.characterId) || isSet(inputs.roleId)) && isSet(inputs.rapSong);
}
