import { formatAspectRatio } from '../format/media';
import { getTaskType } from '../format/tasks';
import type { DescPart } from '../format/text';

/** `status` of a task as the service sends it. */
export const TASK_STATUS = { done: 0, queued: 1, failed: 2, generating: 3 } as const;

/** `postApprovalStatus` of a video refused under the content policy. */
export const REFUSED_APPROVAL_STATUS = 4;

/** `restoreType`: kept, archived, expiring. */
export const RESTORE_TYPE = { kept: 0, archived: 1, expiring: 2 } as const;

interface MediaRef {
  id?: string;
  url?: string;
  coverURL?: string;
  largeURL?: string;
  miniURL?: string;
  [field: string]: unknown;
}

/** One of the signed-in user's own generation tasks, with the fields the app adds to it. */
export interface VideoTask {
  taskID?: string;
  type?: number;
  drivenType?: string;
  createdAt?: string;
  modelInfoID?: unknown;
  bgMode?: unknown;
  template?: {
    id?: string;
    displayURL?: string;
    displayCoverURL?: string;
    processedCoverURL?: string;
    displayLargeURL?: string;
    webCommand?: string;
    [field: string]: unknown;
  };
  video?: MediaRef;
  image?: MediaRef;
  images?: MediaRef[];
  status?: number;
  timeLeft?: number | null;
  canAccelerate?: number;
  publicType?: number;
  post?: number;
  postApprovalStatus?: number;
  evaluateType?: number;
  restoreType?: number;
  displayRemainingSeconds?: number | null;
  result?: string;
  resultMiddle?: string;
  resultLarge?: string;
  resultCover?: string;
  resultWebPURL?: string;
  resultCoverVideoURL?: string;
  width?: number;
  height?: number;
  videoDuration?: number;
  descParts?: DescPart[];
  remixCount?: number;
  likedCount?: number;
  commentCount?: number;
  isLiked?: boolean;
  canUseProPainter?: boolean;
  /** Added by the app: position in the grid it is shown in. */
  index?: number;
  /** Added by the app: true only on the library tab's My Drafts tile. */
  showBlur?: boolean;
  [field: string]: unknown;
}

const intOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** The task's status; an absent or unreadable value reads as done. */
export function taskStatus(task: VideoTask | null | undefined): number {
  return intOr(task?.status, TASK_STATUS.done);
}

/** 1 public, 0 private; an absent value reads as public. */
export function publicTypeOf(task: VideoTask | null | undefined): number {
  return intOr(task?.publicType, 1);
}

export function restoreTypeOf(task: VideoTask | null | undefined): number {
  return intOr(task?.restoreType, RESTORE_TYPE.kept);
}

export function isUnfinished(task: VideoTask | null | undefined): boolean {
  const status = taskStatus(task);
  return status === TASK_STATUS.queued || status === TASK_STATUS.generating;
}

export function isRefused(task: VideoTask | null | undefined): boolean {
  return intOr(task?.postApprovalStatus, 0) === REFUSED_APPROVAL_STATUS;
}

/** Done and failed drafts can be chosen for a delete; queued and generating ones cannot. */
export function isSelectable(task: VideoTask | null | undefined): boolean {
  const status = taskStatus(task);
  return status === TASK_STATUS.done || status === TASK_STATUS.failed;
}

export function taskIdOf(task: VideoTask | null | undefined): string {
  const id = task?.taskID;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** Which grid a tile is drawn in; the shape rule differs. */
export type TileKind = 'myDrafts' | 'drafts' | 'library';

export const MY_DRAFTS_RATIO = 189 / 187;
const UNKNOWN_SIZE_RATIO = 189 / 134;

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** Width / height of a tile. */
export function tileRatio(task: VideoTask, kind: TileKind): number {
  if (kind === 'myDrafts') return MY_DRAFTS_RATIO;
  if (kind === 'drafts' && (taskStatus(task) !== TASK_STATUS.done || isRefused(task))) {
    const { width, height } = task;
    if (!positive(width) || !positive(height)) return UNKNOWN_SIZE_RATIO;
    return width > height ? 4 / 3 : 3 / 4;
  }
  return formatAspectRatio(task).aspectRatio;
}

/** A copy of the record sized as a tile `itemWidth` wide, at grid position `index`. */
export function asTile(task: VideoTask, kind: TileKind, itemWidth: number, index: number): VideoTask {
  return { ...task, index, width: itemWidth, height: itemWidth / tileRatio(task, kind) };
}

/** The expiry tag of an expiring video; "" when there is none to show. */
export function expiryText(displayRemainingSeconds: unknown): string {
  if (!positive(displayRemainingSeconds)) return '';
  const days = displayRemainingSeconds / 86400;
  if (days < 1) return 'Expires today';
  if (days < 2) return 'Expires in 1 day';
  return `Expires in ${Math.ceil(days)} days`;
}

/** "5.33s": the length floored to two decimals; "" when unknown. */
export function formatVideoLength(videoDuration: unknown): string {
  if (typeof videoDuration !== 'number' || !Number.isFinite(videoDuration) || videoDuration < 0) return '';
  // The small nudge keeps 0.29 (28.999... hundredths in binary) from flooring to 0.28.
  const hundredths = Math.floor(videoDuration * 100 + 1e-7);
  return `${hundredths / 100}s`;
}

/** "Vudo Dav" for tasks driven that way, else the label of the task's type. */
export function taskTypeLabel(task: VideoTask): string {
  if (typeof task.drivenType === 'string' && task.drivenType.includes('_ll')) return 'Vudo Dav';
  return getTaskType(task);
}

/** Keeps only the records that are objects; a service answer may hold anything. */
export function readTaskList(data: unknown): VideoTask[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is VideoTask => !!item && typeof item === 'object' && !Array.isArray(item));
}
