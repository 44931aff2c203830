/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
/**
 * Has to be the id of the account behind AVA. The tests write tasks into the state under this id
 * and then reach them over HTTP with the token.
 */
const AVA_ID = 1001;
/**
 * Wraps a text as a description with a single plain part.
 */
const parts = (text: string) => [{ type: 0, value: text }];

/**
 * Creates a task straight in the state and fills in a result, so no generation has to run. The
 * quotes in the cover address test the escaping on the share page, and 720 by 1280 sets the limits
 * for caption positions.
 */
async function withDoneTask() {
  const client = await standInClient();
  const id = client.standIn.state.tasks.create(AVA_ID, {}).taskID;
  client.standIn.state.tasks.update(AVA_ID, id, {
    status: 0,
    resultMiddle: 'http://127.0.0.1/media/r.mp4',
    resultCover: 'http://127.0.0.1/media/c.jpg?a="b"',
    width: 720,
    height: 1280,
  });
  return { ...client, id };
}

describe('share and post endpoints', () => {
  it('gives one stable share id per task, whose page shows the video', async () => {
    const { call, app, id } = await withDoneTask();
    // Shared twice on purpose: the second call must return the first id and not make a new one.
    const first = await call('POST', '/api/share/video-task', { body: { id }, token: AVA });
    const again = await call('POST', '/api/share/video-task', { body: { id }, token: AVA });
    // The letter s and twelve hex digits.
    expect(first.body.data).toMatch(/^s[0-9a-f]{12}$/);
    expect(again.body.data).toBe(first.body.data);
    // Fetched with no token or signature, as someone who was sent the link would open it.
    const page = await app.inject({ method: 'GET', url: `/share/${first.body.data}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('src="http://127.0.0.1/media/r.mp4"');
    // The quotes in the cover address must come out as &quot;, or they would end the attribute
    // early and break the page.
    expect(page.body).toContain('c.jpg?a=&quot;b&quot;');
    expect((await app.inject({ method: 'GET', url: '/share/unknown' })).statusCode).toBe(404);
    // Another account cannot share the task even with its id; the refusal is read from the code in
    // the body.
    const stranger = await call('POST', '/api/share/video-task', { body: { id }, token: GUS });
    expect(stranger.body.code).toBe(100001);
  });

  it('posts a finished task public with its parts; a blocked word gives 100013 and changes nothing', async () => {
    const { call, standIn, id } = await withDoneTask();
    // The refused post comes first, so the state check after it still sees an unposted task. The
    // same task is then posted with clean parts, which shows a refusal does not lock it.
    const refused = await call('POST', '/api/video-task/post', {
      body: { id, descParts: parts('so forbiddenWord here') },
      token: AVA,
    });
    expect(refused.body).toMatchObject({ code: 100013 });
    expect(standIn.state.tasks.get(AVA_ID, id)).toMatchObject({ post: 0, publicType: 0 });
    // Type 0 is plain text and type 1 a hashtag. The space between them belongs to the first part,
    // and the parts are stored as given.
    const descParts = [
      { type: 0, value: 'Hello ' },
      { type: 1, value: '#travel' },
    ];
    const posted = await call('POST', '/api/video-task/post', { body: { id, descParts }, token: AVA });
    expect(posted.body.code).toBe(0);
    expect(standIn.state.tasks.get(AVA_ID, id)).toMatchObject({ post: 1, publicType: 1, descParts });
  });

  // Each row replaces descParts with one broken value. The last is 1001 characters, one past the
  // limit; the hashtag row fails on the space after the sign.
  it.each([
    ['parts that are not a list', { descParts: 'Hello' }],
    ['a part of another type', { descParts: [{ type: 2, value: 'x' }] }],
    ['a hashtag part that is no hashtag', { descParts: [{ type: 1, value: '# x' }] }],
    ['a description past 1000 characters', { descParts: parts('a'.repeat(1001)) }],
  ])('refuses %s', async (_name, body) => {
    const { call, id } = await withDoneTask();
    const reply = await call('POST', '/api/video-task/post', { body: { id, ...body }, token: AVA });
    expect(reply.status).toBe(400);
  });

  it('checks and stores captions; a caption with a blocked word is refused', async () => {
    const { call, standIn, id } = await withDoneTask();
    // Positions travel as strings and the font size as a number. Each case below changes one field
    // of this caption, so a refusal can be put down to that field.
    const caption = {
      text: 'Hi',
      fontName: 'Lobster-Regular.ttf',
      x: '10',
      y: '20',
      fontSize: 32,
      fontColor: '#FBFBFB',
    };
    // The value begins like a number, so a check that parsed only the start of the string would
    // let it through.
    const bad = await call('POST', '/api/video-task/texts-overlay-post', {
      body: { id, descParts: [], texts: [{ ...caption, x: '1e9; drop' }] },
      token: AVA,
    });
    expect(bad.status).toBe(400);
    // An empty caption list is refused, while the empty descParts sent with it is fine, as the
    // successful post below shows.
    const none = await call('POST', '/api/video-task/texts-overlay-post', {
      body: { id, descParts: [], texts: [] },
      token: AVA,
    });
    expect(none.status).toBe(400);
    const blocked = await call('POST', '/api/video-task/texts-overlay-post', {
      body: { id, descParts: [], texts: [{ ...caption, text: 'spamlink' }] },
      token: AVA,
    });
    // A blocked word is reported by a code in the body, the same one as for a blocked description,
    // where the malformed captions above get status 400.
    expect(blocked.body.code).toBe(100013);
    await call('POST', '/api/video-task/texts-overlay-post', {
      body: { id, descParts: [], texts: [caption] },
      token: AVA,
    });
    // The stored list holds this caption alone, so nothing from the refused posts was kept.
    expect(standIn.state.tasks.get(AVA_ID, id)).toMatchObject({ post: 1, publicType: 1, texts: [caption] });
  });

  // Each row gives a field, a value to accept and a value to refuse. Positions include both ends:
  // x runs from 0 to the task's width of 720 and y goes up to its height of 1280, so 721 and 1281
  // fail. Fractions are refused for x and fontSize even inside the range.
  it.each([
    ['fontName', 'Impact.ttf', 'Arial.ttf'],
    ['fontName', 'Times New Roman.ttf', '../Impact.ttf'],
    ['x', '720', '721'],
    ['x', '0', '-1'],
    ['x', '12', '12.5'],
    ['y', '1280', '1281'],
    ['fontSize', 1, 0],
    ['fontSize', 1000, 1001],
    ['fontSize', 55, 55.5],
    ['fontColor', '#B5B5B5', '#FFFFFF'],
  ])('takes %s at its limit (%j) and refuses one past it (%j) with a reason', async (field, good, bad) => {
    const caption = {
      text: 'Hi',
      fontName: 'Inter-VariableFont.ttf',
      x: '1',
      y: '1',
      fontSize: 30,
      fontColor: '#FBFBFB',
    };
    const { call, id } = await withDoneTask();
    // The bad value goes first and the good one second on the same task, so the success also shows
    // that the refusal left the task free to post.
    const refused = await call('POST', '/api/video-task/texts-overlay-post', {
      body: { id, descParts: [], texts: [{ ...caption, [field]: bad }] },
      token: AVA,
    });
    expect(refused.status).toBe(400);
    // The reply has to name the field at fault, so a refusal for some other reason does not pass.
    expect(JSON.stringify(refused.body)).toContain(field);
    const taken = await call('POST', '/api/video-task/texts-overlay-post', {
      body: { id, descParts: [], texts: [{ ...caption, [field]: good }] },
      token: AVA,
    });
    expect(taken.status).toBe(200);
    expect(taken.body.code).toBe(0);
  });

  it('refuses to post an unfinished task, and lists the fixture tags', async () => {
    const { call, standIn } = await withDoneTask();
    // Created without the update that withDoneTask makes, so it has no result yet. It belongs to
    // the same user, which leaves its state as the reason for the refusal.
    const queued = standIn.state.tasks.create(AVA_ID, {}).taskID;
    const reply = await call('POST', '/api/video-task/post', {
      body: { id: queued, descParts: [] },
      token: AVA,
    });
    expect(reply.body.code).toBe(100002);
    const tags = await call('GET', '/api/hash-tag/recommend', { token: AVA });
    // Looks for one entry anywhere in the list, so the order and the other tags are free to
    // change.
    expect(tags.body.data).toContainEqual({ content: 'travel', count: 12345 });
  });
});
