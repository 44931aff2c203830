import type { MultiCharacterSlot } from '../../../core/store/createMultiStore';
import type { VideoPost } from '../../../core/records/post';
import { TaskTypeCode } from '../../shared/creation/taskType';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A post of the template library as the pickers read it; every field of the right type. */
export function readTemplatePost(raw: unknown): VideoPost | undefined {
  const post = record(raw);
  const taskID = text(post.taskID);
  if (!taskID) return undefined;
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return {
    ...post,
    taskID,
    type: number(post.type) ?? 0,
    nsfwType: number(post.nsfwType) ?? 0,
    width: number(post.width),
    height: number(post.height),
    template: record(post.template),
    video: record(post.video),
    result: text(post.result),
    resultCover: text(post.resultCover),
    resultWebPURL: text(post.resultWebPURL),
    descParts: Array.isArray(post.descParts) ? (post.descParts as VideoPost['descParts']) : [],
  };
}

export function readTemplatePosts(data: unknown): VideoPost[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((raw) => {
    const post = readTemplatePost(raw);
    return post ? [post] : [];
  });
}

/** The people of a template: a deep copy of each well-formed entry of `referenceImageURLs`. */
export function templateSlots(template: unknown): MultiCharacterSlot[] {
  const list = record(template).referenceImageURLs;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const slot = record(entry);
    return typeof slot.uuid === 'string' && slot.uuid ? [structuredClone(slot) as MultiCharacterSlot] : [];
  });
}

/** The task type a template post makes: a multi-character post 1, a Move post 2, anything else Mix. */
export function postTaskType(type: unknown): number {
  return type === TaskTypeCode.Multi || type === TaskTypeCode.Move ? type : TaskTypeCode.Mix;
}

export interface TemplatePick {
  create: {
    createTaskId: string;
    motionId: string;
    motionUrl: string;
    motionCover: string;
    resultUrl: string;
    taskType: number;
    isMotionTemplate: boolean;
  };
  /** Set only for a multi-character post: one empty slot per person. */
  characterList?: MultiCharacterSlot[];
}

/** What a pick of a template post writes into the create slices. */
export function templatePick(post: VideoPost): TemplatePick {
  const template = record(post.template);
  const video = record(post.video);
  const isMotionTemplate = Object.keys(template).length > 0;
  const taskType = postTaskType(post.type);
  const pick: TemplatePick = {
    create: {
      createTaskId: text(post.taskID),
      motionId: text(template.id) || text(video.id),
      motionUrl: text(template.displayHdURL) || text(template.displayURL) || text(video.url),
      motionCover: text(template.displayCoverURL) || text(video.coverURL),
      resultUrl: text(post.result),
      taskType,
      isMotionTemplate,
    },
  };
  if (taskType === TaskTypeCode.Multi) pick.characterList = templateSlots(template);
  return pick;
}
