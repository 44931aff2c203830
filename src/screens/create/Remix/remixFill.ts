import type { CreateState } from '../../../core/store/createStore';
import type { MultiCharacterSlot } from '../../../core/store/createMultiStore';
import { optionCodeOf } from '../../shared/creation/createConfig';

type AnyRecord = Record<string, unknown>;

const recordOf = (value: unknown): AnyRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const isFilled = (value: unknown) => Object.keys(recordOf(value)).length > 0;

/** The names of the task types, by code; any other value names a Mix task. */
export type TaskTypeName = 'Mix' | 'Multi' | 'Move' | 'Mic' | 'Rap';

/** The create screen a remix shows, and the type it tracks. */
export function createTypeOf(name: TaskTypeName): 'mix' | 'mic' | 'rap' {
  if (name === 'Mic') return 'mic';
  if (name === 'Rap') return 'rap';
  return 'mix';
}

/** The remix screen's title: "MIX" for the Mix screen's types, else the type's own name. */
export function remixTitleOf(name: TaskTypeName | ''): string {
  if (name === '') return '';
  return createTypeOf(name) === 'mix' ? 'MIX' : name;
}

/** A Vudo Dav task ("_ll" in its flags) cannot be remixed. */
export function isVudoDavTask(record: unknown): boolean {
  const flags = recordOf(record).drivenType;
  return typeof flags === 'string' && flags.includes('_ll');
}

/** The create slice's fields from a task record, to be merged after a reset of the slice. */
export function createFillOf(task: unknown): Partial<CreateState> {
  const record = recordOf(task);
  const template = recordOf(record.template);
  const video = recordOf(record.video);
  const image = recordOf(record.image);
  const character = recordOf(record.character);
  const background = recordOf(record.backgroundAsset);
  const voice = recordOf(record.voice);
  const rap = recordOf(record.rap);
  const isTemplate = isFilled(record.template);
  const type = record.type;
  const fill: Partial<CreateState> = {
    createTaskId: textOf(record.taskID),
    taskType: typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 4 ? type : 0,
    roleId: textOf(character.id),
    roleUrl: textOf(recordOf(character.image).url),
    isMotionTemplate: isTemplate,
    motionId: textOf(isTemplate ? template.id : video.id),
    motionUrl: textOf(isTemplate ? template.displayURL : video.url),
    motionCover: textOf(isTemplate ? template.displayCoverURL : video.coverURL),
    resultUrl: textOf(record.result),
    model: optionCodeOf(record.modelInfoID),
    background: optionCodeOf(record.bgMode),
    backgroundCover: textOf(background.coverURL) || textOf(background.url),
    audioData: isFilled(record.audio) ? { ...recordOf(record.audio) } : {},
    voiceId: textOf(voice.id),
    voiceName: textOf(voice.name),
    voiceCoverUrl: textOf(voice.coverURL),
    lyricsDisplay: optionCodeOf(rap.lyricsStyleID),
    rapSong: textOf(rap.prompt),
    rapLyrics: textOf(rap.lyrics),
  };
  if (isFilled(record.image)) {
    fill.characterId = textOf(image.id);
    fill.characterUrl = textOf(image.url);
  }
  if (isFilled(record.backgroundAsset)) {
    fill.backgroundId = textOf(background.id);
    fill.backgroundUrl = textOf(background.url);
  }
  return fill;
}

/**
 * The multi-character slice of a Multi task: one slot per person of the template, in order,
 * each filled from the task's image whose `characterID` is the person's `uuid` (empty when none).
 */
export function multiFillOf(task: unknown): {
  motionId: string;
  motionUrl: string;
  characterList: MultiCharacterSlot[];
} {
  const record = recordOf(task);
  const template = recordOf(record.template);
  const images = Array.isArray(record.images) ? record.images.map(recordOf) : [];
  const people = Array.isArray(template.referenceImageURLs) ? template.referenceImageURLs.map(recordOf) : [];
  return {
    motionId: textOf(template.id),
    motionUrl: textOf(template.displayURL),
    characterList: people.map((person) => {
      const match =
        person.uuid === undefined ? undefined : images.find((image) => image.characterID === person.uuid);
      return {
        ...person,
        type: typeof match?.type === 'number' ? match.type : undefined,
        uploadUrl: textOf(match?.url),
        uploadId: textOf(match?.id),
      };
    }),
  };
}

const TASK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface RemixParams {
  taskId: string;
  isFromLibrary: boolean;
  remixParentTaskType?: 0 | 1;
}

/** The remix screen's params as it may use them, or null when the task id is not a valid id. */
export function remixParamsOf(params: unknown): RemixParams | null {
  const record = recordOf(params);
  const taskId = typeof record.taskId === 'number' ? String(record.taskId) : record.taskId;
  if (typeof taskId !== 'string' || !TASK_ID.test(taskId)) return null;
  const parent = record.remixParentTaskType;
  return {
    taskId,
    isFromLibrary: record.isFromLibrary === true,
    ...(parent === 0 || parent === 1 ? { remixParentTaskType: parent } : {}),
  };
}
