/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
const AVA_ID = 1001;

async function withTasks(count: number) {
  const client = await standInClient();
  const made = Array.from({ length: count }, () => client.standIn.state.tasks.create(AVA_ID, {}).taskID);
  return { ...client, made };
}

describe('video task endpoints', () => {
  it("pages the user's tasks by privacy with the total, newest first", async () => {
    const { call, standIn, made } = await withTasks(3);
    // Publishing the oldest task leaves made[1] and made[2] as drafts, hence the total of 2 below.
    standIn.state.tasks.update(AVA_ID, made[0], { publicType: 1 });
    const drafts = await call('GET', '/api/video-task', {
      query: { page: 1, pageSize: 1, extraDataType: 1, publicType: 0 },
      token: AVA,
    });
    expect(drafts.body).toMatchObject({ code: 0, total: 2 });
    // With one row a page, page 1 holds the newer draft and page 2 the older, while the total
    // still counts both.
    expect(drafts.body.data.map((t: { taskID: string }) => t.taskID)).toEqual([made[2]]);
    const second = await call('GET', '/api/video-task', {
      query: { page: 2, pageSize: 1, extraDataType: 1, publicType: 0 },
      token: AVA,
    });
    expect(second.body.data[0].taskID).toBe(made[1]);
    // No page or pageSize is sent here, so this also covers the defaults.
    const published = await call('GET', '/api/video-task', { query: { publicType: 1 }, token: AVA });
    expect(published.body).toMatchObject({ total: 1, data: [{ taskID: made[0], publicType: 1 }] });
    // Gus gets an empty list and not an error: the tasks are sought among the caller's own.
    const others = await call('GET', '/api/video-task', { query: { publicType: 0 }, token: GUS });
    expect(others.body).toMatchObject({ data: [], total: 0 });
    const bad = await call('GET', '/api/video-task', { query: { publicType: 7 }, token: AVA });
    expect(bad.status).toBe(400);
    // Without a token the request fails with 401 instead of giving an empty list.
    expect((await call('GET', '/api/video-task', { query: { publicType: 0 } })).status).toBe(401);
  });

  it('answers polls by id with only the caller’s tasks, and the detail with 100001 for a missing task', async () => {
    const { call, made } = await withTasks(2);
    const poll = await call('POST', '/api/video-task/by-ids', {
      body: { ids: [made[1], 'task-unknown', made[0]], extraDataType: 1 },
      token: AVA,
    });
    // The unknown id is left out without an error, so a poll may get fewer rows than it sent ids.
    expect(poll.body.data.map((t: { taskID: string }) => t.taskID)).toEqual([made[1], made[0]]);
    expect(poll.body.data[0].status).toBe(1);
    // Another user's ids are treated like unknown ones: no rows and no sign that the tasks exist.
    const strangers = await call('POST', '/api/video-task/by-ids', { body: { ids: made }, token: GUS });
    expect(strangers.body.data).toEqual([]);
    expect((await call('POST', '/api/video-task/by-ids', { body: { ids: 'x' }, token: AVA })).status).toBe(
      400,
    );

    const detail = await call('GET', `/api/video-task/${made[0]}`, { token: AVA });
    expect(detail.body.data.taskID).toBe(made[0]);
    // The task exists, but Gus gets the answer meant for a deleted one, so the two cases cannot be
    // told apart from outside.
    const hidden = await call('GET', `/api/video-task/${made[0]}`, { token: GUS });
    expect(hidden.body).toMatchObject({
      code: 100001,
      reason: 'Video has been deleted or hidden by the owner.',
    });
  });

  it('deletes one task by id or several by ids, never another user’s', async () => {
    const { call, standIn, made } = await withTasks(3);
    // A task of another user, put among Ava's ids below to show that it survives.
    const gus = standIn.state.tasks.create(1003, {}).taskID;
    expect((await call('DELETE', '/api/video-task', { body: { id: made[0] }, token: AVA })).body.code).toBe(
      0,
    );
    // A mixed list deletes what belongs to the caller and passes over the rest.
    await call('DELETE', '/api/video-task', { body: { ids: [made[1], made[2], gus] }, token: AVA });
    expect(standIn.state.tasks.list(AVA_ID)).toEqual([]);
    expect(standIn.state.tasks.list(1003)).toHaveLength(1);
    expect((await call('DELETE', '/api/video-task', { body: {}, token: AVA })).status).toBe(400);
    // A task already deleted, one of another user and one that never existed all give the same
    // code, because in none of the three cases is there anything of Ava's to delete.
    for (const body of [{ id: made[0] }, { id: gus }, { ids: ['task-unknown'] }]) {
      expect((await call('DELETE', '/api/video-task', { body, token: AVA })).body.code).toBe(100001);
    }
    expect(standIn.state.tasks.list(1003)).toHaveLength(1);
  });

  it('changes privacy and rating with checked values, and speeds up only a queued task', async () => {
    const { call, standIn, made } = await withTasks(1);
    const id = made[0];
    await call('PATCH', '/api/video-task', { body: { id, publicType: 1 }, token: AVA });
    // Sent apart from the privacy change, so the check below also proves that one change leaves
    // the other field alone.
    await call('PATCH', '/api/video-task', { body: { id, evaluateType: 3 }, token: AVA });
    expect(standIn.state.tasks.get(AVA_ID, id)).toMatchObject({ publicType: 1, evaluateType: 3 });
    // The value must be a known number; a text is refused instead of being converted.
    const bad = await call('PATCH', '/api/video-task', { body: { id, publicType: 'yes' }, token: AVA });
    expect(bad.status).toBe(400);

    const sped = await call('POST', '/api/video-task/acceleration', { body: { id }, token: AVA });
    expect(sped.body.code).toBe(0);
    // The task leaves status 1, in which it waited, for 3. That is why the same request fails with
    // 100019 the second time.
    expect(standIn.state.tasks.get(AVA_ID, id)!.status).toBe(3);
    const again = await call('POST', '/api/video-task/acceleration', { body: { id }, token: AVA });
    expect(again.body.code).toBe(100019);
  });

  it('lets a test make, list and settle tasks', async () => {
    // These calls go through inject without a token; the email in the payload or query names the
    // account instead.
    const { app, standIn } = await standInClient();
    const made = await app.inject({
      method: 'POST',
      url: '/__test/tasks',
      payload: { email: 'ava@zonbar.test', count: 2 },
    });
    // Both tasks are settled in different ways, so that each outcome can be checked on its own
    // task.
    const [first, second] = made.json().tasks;
    await app.inject({ method: 'POST', url: `/__test/tasks/${first.taskID}`, payload: { outcome: 'fail' } });
    await app.inject({
      method: 'POST',
      url: `/__test/tasks/${second.taskID}`,
      payload: { outcome: 'refuse' },
    });
    // A failure shows in status, a refusal in postApprovalStatus, so a client has to look at both
    // fields.
    expect(standIn.state.tasks.get(AVA_ID, first.taskID)!.status).toBe(2);
    expect(standIn.state.tasks.get(AVA_ID, second.taskID)!.postApprovalStatus).toBe(4);
    const listed = await app.inject({ method: 'GET', url: '/__test/tasks?email=ava@zonbar.test' });
    expect(listed.json().tasks).toHaveLength(2);
    const wrong = await app.inject({
      method: 'POST',
      url: `/__test/tasks/${first.taskID}`,
      payload: { outcome: 'x' },
    });
    expect(wrong.statusCode).toBe(400);

    // The timings are set before the next task is made, so that it waits long enough to be seen
    // queued.
    const slow = await app.inject({
      method: 'POST',
      url: '/__test/task-timings',
      payload: { queuedMs: 60_000, generatingMs: 1000 },
    });
    expect(slow.statusCode).toBe(200);
    const waiting = standIn.state.tasks.create(AVA_ID, {});
    // 60,000 ms queued and 1,000 ms generating make 61,000 ms, which timeLeft gives as 61 seconds.
    expect(standIn.state.tasks.get(AVA_ID, waiting.taskID)).toMatchObject({ status: 1, timeLeft: 61 });
    // A negative duration is refused even though the other value is fine.
    const badTimings = await app.inject({
      method: 'POST',
      url: '/__test/task-timings',
      payload: { queuedMs: -1, generatingMs: 1000 },
    });
    expect(badTimings.statusCode).toBe(400);
  });
});
