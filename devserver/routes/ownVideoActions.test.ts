/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
const AVA_ID = 1001;

/**
 * Gives the client and one task of account 1001 already at status 0, because the enhancement route
 * refuses a parent that is not done.
 */
async function withDoneTask() {
  const client = await standInClient();
  const task = client.standIn.state.tasks.create(AVA_ID, {});
  // No renderer here: the record is marked finished by hand.
  client.standIn.state.tasks.update(AVA_ID, task.taskID, { status: 0 });
  return { ...client, taskID: task.taskID };
}

describe('own video actions', () => {
  it('enhances a finished video as a new task, once at a time per account', async () => {
    const { call, standIn, taskID } = await withDoneTask();
    const first = await call('POST', '/api/video-task/bg', { body: { parentID: taskID }, token: AVA });
    expect(first.body).toMatchObject({ code: 0, data: { parentID: taskID, status: 1 } });
    // The list is expected newest first, with the enhancement ahead of its parent.
    expect(standIn.state.tasks.list(AVA_ID).map((t) => t.taskID)).toEqual([first.body.data.taskID, taskID]);
    // The first enhancement is still at status 1, so the account is busy even though the parent
    // itself is finished.
    const second = await call('POST', '/api/video-task/bg', { body: { parentID: taskID }, token: AVA });
    expect(second.body).toMatchObject({ code: 100018 });
    // A queued parent cannot be enhanced, nor another user's video.
    const queued = await call('POST', '/api/video-task/bg', {
      body: { parentID: first.body.data.taskID },
      token: AVA,
    });
    expect(queued.body.code).not.toBe(0);
    // The parent is looked up among the caller's own tasks, so another account's video counts as
    // gone.
    const stranger = await call('POST', '/api/video-task/bg', { body: { parentID: taskID }, token: GUS });
    expect(stranger.body.code).toBe(100001);
    // Once the enhancement has finished, another may start.
    standIn.state.tasks.update(AVA_ID, first.body.data.taskID, { status: 0 });
    const third = await call('POST', '/api/video-task/bg', { body: { parentID: taskID }, token: AVA });
    expect(third.body.code).toBe(0);
  });

  it('keeps one like per account and post and the count with it', async () => {
    const { call, standIn, taskID } = await withDoneTask();
    // The repeated like from the same account must not count: the total goes 1, 1, 2.
    for (const token of [AVA, AVA, GUS])
      await call('POST', '/api/user/video-post/like', { body: { id: taskID }, token });
    expect(standIn.state.tasks.get(AVA_ID, taskID)).toMatchObject({ likedCount: 2, isLiked: true });
    // The second removal finds no like to take away, so the count falls from 2 to 1 and not to 0.
    await call('DELETE', '/api/user/video-post/like', { body: { id: taskID }, token: AVA });
    await call('DELETE', '/api/user/video-post/like', { body: { id: taskID }, token: AVA });
    expect(standIn.state.tasks.get(AVA_ID, taskID)).toMatchObject({ likedCount: 1, isLiked: false });
    // An id that belongs to neither a task nor a seeded post is refused.
    const missing = await call('POST', '/api/user/video-post/like', { body: { id: 'nope' }, token: AVA });
    expect(missing.body.code).toBe(100001);
  });
});
