/*
 * Checks the task book against a clock the tests move by hand, then runs the FFmpeg renderer for
 * real in a temporary folder. The book works out a task's status from its age whenever it is read,
 * so a test creates a task, lets the renderer's promise settle, advances the clock and reads
 * again. Both the clock and the renderer's outcome matter, since a task past its time stays
 * generating until its media or a failure is recorded.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ffmpegResultRenderer, TASK_STATUS, TaskBook, type TaskResultMedia } from './tasks';

const media: TaskResultMedia = {
  result: 'http://x/r.mp4',
  resultMiddle: 'http://x/r.mp4',
  resultLarge: 'http://x/r.mp4',
  resultCover: 'http://x/r.jpg',
  resultWebPURL: 'http://x/r.webp',
  resultCoverVideoURL: 'http://x/r-cover.mp4',
  width: 360,
  height: 640,
  videoDuration: 2,
};

/**
 * Each call gives a separate book with its own clock. With these timings a task is queued below
 * age 1000, generating from 1000 and due to finish at 3000.
 */
function book(renderer: () => Promise<TaskResultMedia>) {
  let now = 1_000_000;
  const tasks = new TaskBook({ renderer, timings: { queuedMs: 1000, generatingMs: 2000 }, now: () => now });
  return { tasks, advance: (ms: number) => (now += ms) };
}

/**
 * Promise callbacks run before a setImmediate callback, so after this wait an already settled
 * renderer has had its media or failure stored on the task.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('TaskBook', () => {
  it('moves a task from queued to generating to done with its result', async () => {
    const { tasks, advance } = book(async () => media);
    const created = tasks.create(7, { type: 0, template: { id: 'tpl-1' } });
    expect(created).toMatchObject({ status: TASK_STATUS.queued, publicType: 0, result: '' });
    expect(created.taskID).toMatch(/^task-[0-9a-f]{16}$/);
    await settle();
    advance(1000);
    expect(tasks.get(7, created.taskID)).toMatchObject({ status: TASK_STATUS.generating, result: '' });
    // Age is now 1000 + 2000 = 3000, no longer below the total, and the stored media is copied
    // into the record.
    advance(2000);
    expect(tasks.get(7, created.taskID)).toMatchObject({ status: TASK_STATUS.done, ...media });
    expect(tasks.running(7)).toBe(0);
  });

  it('offers a speed-up only while a relaxed task waits in the queue', async () => {
    const { tasks, advance } = book(async () => media);
    const relaxed = tasks.create(7, { drivenType: 'relaxed' }).taskID;
    const fast = tasks.create(7, { drivenType: 'fast' }).taskID;
    const offer = () => [relaxed, fast].map((id) => tasks.get(7, id)!.canAccelerate);
    expect(offer()).toEqual([1, 0]);
    // Accelerating backdates the creation time to now - 1000, so the age equals `queuedMs` and the
    // task counts as generating without the clock moving.
    expect(tasks.accelerate(7, relaxed)).toBe(true);
    expect(offer()).toEqual([0, 0]);
    expect(tasks.get(7, relaxed)!.status).toBe(TASK_STATUS.generating);
    await settle();
    advance(5000);
    expect(offer()).toEqual([0, 0]);
  });

  it('keeps generating while the result is still being made, and fails when it cannot be', async () => {
    let finish!: () => void;
    // `create` calls the renderer synchronously, so `finish` is assigned before it is used below.
    const slow = book(() => new Promise<TaskResultMedia>((resolve) => (finish = () => resolve(media))));
    const waiting = slow.tasks.create(1, {});
    slow.advance(5000);
    expect(slow.tasks.get(1, waiting.taskID)!.status).toBe(TASK_STATUS.generating);
    finish();
    await settle();
    expect(slow.tasks.get(1, waiting.taskID)!.status).toBe(TASK_STATUS.done);

    const broken = book(() => Promise.reject(new Error('no ffmpeg')));
    const failing = broken.tasks.create(1, {});
    await settle();
    // A rejected render shows as failed only once the clock has run out; until then the task still
    // reads as queued or generating.
    broken.advance(5000);
    expect(broken.tasks.get(1, failing.taskID)!.status).toBe(TASK_STATUS.failed);
  });

  it("lists a user's own tasks newest first and never another user's", () => {
    const { tasks } = book(async () => media);
    const first = tasks.create(1, {});
    const other = tasks.create(2, {});
    const second = tasks.create(1, {});
    tasks.update(1, first.taskID, { publicType: 1 });
    expect(tasks.list(1).map((t) => t.taskID)).toEqual([second.taskID, first.taskID]);
    expect(tasks.list(1, { publicType: 0 }).map((t) => t.taskID)).toEqual([second.taskID]);
    expect(tasks.get(1, other.taskID)).toBeUndefined();
    expect(tasks.byIds(1, [other.taskID, first.taskID, 'nope']).map((t) => t.taskID)).toEqual([first.taskID]);
    expect(tasks.update(1, other.taskID, { publicType: 1 })).toBe(false);
    expect(tasks.remove(1, [other.taskID, second.taskID])).toBe(1);
    expect(tasks.list(2)).toHaveLength(1);
    // The clock never moved, so the one task left to user 1 is still queued and counts as running.
    expect(tasks.running(1)).toBe(1);
  });
});

describe('ffmpegResultRenderer', () => {
  it('writes a playable result video, its cover, animated cover and cover clip under results/', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-results-'));
    try {
      // The renderer reads the id's last two characters as hex for the hue: `ab` gives 171.
      const made = await ffmpegResultRenderer(dir, 'http://m')('task-00000000000000ab');
      expect(made.result).toBe('http://m/results/task-00000000000000ab.mp4');
      expect(existsSync(path.join(dir, 'results', 'task-00000000000000ab.mp4'))).toBe(true);
      for (const file of ['.jpg', '.webp', '-cover.mp4'])
        expect(existsSync(path.join(dir, 'results', `task-00000000000000ab${file}`))).toBe(true);
      expect(made.resultWebPURL).toBe('http://m/results/task-00000000000000ab.webp');
      expect(made.resultCoverVideoURL).toBe('http://m/results/task-00000000000000ab-cover.mp4');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
