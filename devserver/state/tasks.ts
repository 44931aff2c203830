import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync } from 'node:fs';
import path from 'node:path';

import { runFfmpeg } from '../media';

/** The task's `status` as the service sends it. */
export const TASK_STATUS = { done: 0, queued: 1, failed: 2, generating: 3 } as const;

/** How long a new task waits in the queue, then generates, before its result is shown. */
export interface TaskTimings {
  queuedMs: number;
  generatingMs: number;
}

export const DEFAULT_TASK_TIMINGS: TaskTimings = { queuedMs: 1500, generatingMs: 3000 };

/** The result fields a finished task carries. */
export interface TaskResultMedia {
  result: string;
  resultMiddle: string;
  resultLarge: string;
  resultCover: string;
  /** The animated cover and the short muted cover clip the grids play. */
  resultWebPURL: string;
  resultCoverVideoURL: string;
  width: number;
  height: number;
  videoDuration: number;
}

/** Makes the result video of a task; rejects when it cannot (the task then fails). */
export type ResultRenderer = (taskID: string) => Promise<TaskResultMedia>;

/** One task as the service returns it; the fields of the app's task record. */
export interface VideoTaskRecord {
  taskID: string;
  type: number;
  drivenType: string;
  createdAt: string;
  status: number;
  timeLeft: number;
  canAccelerate: number;
  publicType: number;
  post: number;
  postApprovalStatus: number;
  restoreType: number;
  displayRemainingSeconds: number | null;
  result: string;
  resultMiddle: string;
  resultLarge: string;
  resultCover: string;
  resultWebPURL: string;
  resultCoverVideoURL: string;
  width: number;
  height: number;
  videoDuration: number;
  remixCount: number;
  likedCount: number;
  commentCount: number;
  isLiked: boolean;
  descParts: { type: number; value: string }[];
  [field: string]: unknown;
}

interface StoredTask {
  userId: number;
  createdAtMs: number;
  record: VideoTaskRecord;
  media?: TaskResultMedia;
  renderFailed: boolean;
}

/** Task ids are used as media file names, so they are made here, never taken from a request. */
function newTaskId(): string {
  return `task-${randomBytes(8).toString('hex')}`;
}

export interface TaskBookOptions {
  renderer?: ResultRenderer;
  timings?: TaskTimings;
  now?: () => number;
}

/**
 * The users' video tasks. A task's state follows from its age: queued, then
 * generating, then finished once its result video exists (or failed when it
 * could not be made). Reading a task brings its record up to date.
 */
export class TaskBook {
  private readonly tasks = new Map<string, StoredTask>();
  private readonly order: string[] = [];
  /** Replaced whole by a test that wants tasks to take longer (or shorter). */
  timings: TaskTimings;
  private readonly now: () => number;
  private readonly renderer?: ResultRenderer;

  constructor(options: TaskBookOptions = {}) {
    this.timings = options.timings ?? DEFAULT_TASK_TIMINGS;
    this.now = options.now ?? Date.now;
    this.renderer = options.renderer;
  }

  /** Adds a task for the user; `inputs` are the record's input fields (template, image, ...). */
  create(userId: number, inputs: Partial<VideoTaskRecord>): VideoTaskRecord {
    const taskID = newTaskId();
    const createdAtMs = this.now();
    const record: VideoTaskRecord = {
      type: 0,
      drivenType: '',
      descParts: [],
      ...inputs,
      taskID,
      createdAt: new Date(createdAtMs).toISOString(),
      status: TASK_STATUS.queued,
      timeLeft: 0,
      canAccelerate: 0,
      publicType: 0,
      post: 0,
      postApprovalStatus: 0,
      restoreType: 0,
      displayRemainingSeconds: null,
      result: '',
      resultMiddle: '',
      resultLarge: '',
      resultCover: '',
      resultWebPURL: '',
      resultCoverVideoURL: '',
      width: 0,
      height: 0,
      videoDuration: 0,
      remixCount: 0,
      likedCount: 0,
      commentCount: 0,
      isLiked: false,
    };
    const stored: StoredTask = { userId, createdAtMs, record, renderFailed: false };
    this.tasks.set(taskID, stored);
    this.order.unshift(taskID);
    if (this.renderer) {
      this.renderer(taskID).then(
        (media) => (stored.media = media),
        () => (stored.renderFailed = true),
      );
    } else {
      stored.renderFailed = true;
    }
    this.refresh(stored);
    return { ...record };
  }

  private refresh(stored: StoredTask): VideoTaskRecord {
    const record = stored.record;
    if (record.status === TASK_STATUS.done || record.status === TASK_STATUS.failed) return record;
    const age = this.now() - stored.createdAtMs;
    const { queuedMs, generatingMs } = this.timings;
    // A relaxed task waiting in the queue may be moved ahead for credits; a fast one is ahead already.
    record.canAccelerate = age < queuedMs && record.drivenType.startsWith('relaxed') ? 1 : 0;
    if (age < queuedMs) {
      record.status = TASK_STATUS.queued;
      record.timeLeft = Math.ceil((queuedMs + generatingMs - age) / 1000);
    } else if (age < queuedMs + generatingMs || (!stored.media && !stored.renderFailed)) {
      record.status = TASK_STATUS.generating;
      record.timeLeft = 0;
    } else if (stored.media) {
      Object.assign(record, stored.media, { status: TASK_STATUS.done, timeLeft: 0 });
    } else {
      record.status = TASK_STATUS.failed;
      record.timeLeft = 0;
    }
    return record;
  }

  /** The user's tasks, newest first, optionally only those of one `publicType`. */
  list(userId: number, filter: { publicType?: number } = {}): VideoTaskRecord[] {
    const out: VideoTaskRecord[] = [];
    for (const id of this.order) {
      const stored = this.tasks.get(id)!;
      if (stored.userId !== userId) continue;
      const record = this.refresh(stored);
      if (filter.publicType !== undefined && record.publicType !== filter.publicType) continue;
      out.push({ ...record });
    }
    return out;
  }

  /** Whose task this is, or undefined when there is none. */
  ownerOf(taskID: string): number | undefined {
    return this.tasks.get(taskID)?.userId;
  }

  /** One of the user's tasks; another user's task is not found. */
  get(userId: number, taskID: string): VideoTaskRecord | undefined {
    const stored = this.tasks.get(taskID);
    if (!stored || stored.userId !== userId) return undefined;
    return { ...this.refresh(stored) };
  }

  /** The user's tasks among `ids`, in the order asked; unknown ids are left out. */
  byIds(userId: number, ids: readonly string[]): VideoTaskRecord[] {
    return ids.flatMap((id) => {
      const record = this.get(userId, id);
      return record ? [record] : [];
    });
  }

  /** Changes fields of one of the user's tasks (privacy, rating, ...); false when not found. */
  update(userId: number, taskID: string, fields: Partial<VideoTaskRecord>): boolean {
    const stored = this.tasks.get(taskID);
    if (!stored || stored.userId !== userId) return false;
    const { taskID: _ignored, ...rest } = fields;
    Object.assign(stored.record, rest);
    return true;
  }

  /** Removes the user's tasks among `ids`; gives how many went. */
  remove(userId: number, ids: readonly string[]): number {
    let removed = 0;
    for (const id of ids) {
      const stored = this.tasks.get(id);
      if (!stored || stored.userId !== userId) continue;
      this.tasks.delete(id);
      this.order.splice(this.order.indexOf(id), 1);
      removed += 1;
    }
    return removed;
  }

  /**
   * Settles a task the way a test asks: "fail" ends it failed, "refuse" marks its video
   * refused under the content policy, "finish" lets it skip the rest of its clock.
   * False when there is no such task.
   */
  settle(taskID: string, outcome: 'fail' | 'refuse' | 'finish'): boolean {
    const stored = this.tasks.get(taskID);
    if (!stored) return false;
    if (outcome === 'fail') {
      stored.renderFailed = true;
      stored.media = undefined;
      Object.assign(stored.record, { status: TASK_STATUS.failed, timeLeft: 0 });
    } else if (outcome === 'refuse') {
      stored.record.postApprovalStatus = 4;
    } else {
      stored.createdAtMs = Math.min(
        stored.createdAtMs,
        this.now() - this.timings.queuedMs - this.timings.generatingMs,
      );
      this.refresh(stored);
    }
    return true;
  }

  /** Moves a queued task of the user to the front: it starts generating now. False when not queued. */
  accelerate(userId: number, taskID: string): boolean {
    const stored = this.tasks.get(taskID);
    if (!stored || stored.userId !== userId) return false;
    if (this.refresh(stored).status !== TASK_STATUS.queued) return false;
    stored.createdAtMs = this.now() - this.timings.queuedMs;
    this.refresh(stored);
    return true;
  }

  /** How many of the user's tasks are queued or generating now. */
  running(userId: number): number {
    return this.list(userId).filter(
      (task) => task.status === TASK_STATUS.queued || task.status === TASK_STATUS.generating,
    ).length;
  }
}

const RESULT_SECONDS = 2;

/** Renders each result with FFmpeg into `results/` of the media folder. */
export function ffmpegResultRenderer(mediaDir: string, mediaBase: string): ResultRenderer {
  return async (taskID) => {
    const folder = path.join(mediaDir, 'results');
    mkdirSync(folder, { recursive: true });
    const video = path.join(folder, `${taskID}.mp4`);
    const cover = path.join(folder, `${taskID}.jpg`);
    // A different look per task, so two results are told apart on screen.
    const hue = parseInt(taskID.slice(-2), 16) % 360;
    const source = `testsrc2=size=360x640:rate=24,hue=h=${hue}`;
    await runFfmpeg([
      ...['-f', 'lavfi', '-i', source, '-f', 'lavfi', '-i', `sine=frequency=330:duration=${RESULT_SECONDS}`],
      ...['-t', String(RESULT_SECONDS), '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '32'],
      ...['-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '64k', '-shortest', '-movflags', '+faststart'],
      `${video}.partial.mp4`,
    ]);
    await runFfmpeg(['-f', 'lavfi', '-i', source, '-frames:v', '1', `${cover}.partial.jpg`]);
    const webp = path.join(folder, `${taskID}.webp`);
    const coverVideo = path.join(folder, `${taskID}-cover.mp4`);
    await runFfmpeg([
      ...['-i', `${video}.partial.mp4`, '-vf', 'fps=8,scale=180:-2', '-loop', '0'],
      ...['-c:v', 'libwebp_anim', '-quality', '40', '-f', 'webp', `${webp}.partial`],
    ]);
    await runFfmpeg([
      ...['-i', `${video}.partial.mp4`, '-an', '-c:v', 'copy', '-movflags', '+faststart'],
      `${coverVideo}.partial.mp4`,
    ]);
    renameSync(`${video}.partial.mp4`, video);
    renameSync(`${cover}.partial.jpg`, cover);
    renameSync(`${webp}.partial`, webp);
    renameSync(`${coverVideo}.partial.mp4`, coverVideo);
    const url = `${mediaBase}/results/${taskID}.mp4`;
    return {
      result: url,
      resultMiddle: url,
      resultLarge: url,
      resultCover: `${mediaBase}/results/${taskID}.jpg`,
      resultWebPURL: `${mediaBase}/results/${taskID}.webp`,
      resultCoverVideoURL: `${mediaBase}/results/${taskID}-cover.mp4`,
      width: 360,
      height: 640,
      videoDuration: RESULT_SECONDS,
    };
  };
}
