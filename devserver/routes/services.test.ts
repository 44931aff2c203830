/** @jest-environment node */
import { standInClient } from '../testClient';

describe('start-up services', () => {
  it('answers the four configuration requests with the seeded lists', async () => {
    // Sets an origin of its own, so the background address checked below can be traced to this
    // setting and not to a default.
    const { call } = await standInClient({ settings: { publicOrigin: 'http://127.0.0.1:9555' } });
    // Sent together, as none of the four depends on another's answer.
    const [config, lyrics, backgrounds, prompts] = await Promise.all([
      call('GET', '/api/config/v2'),
      call('GET', '/api/rap/lyrics/style'),
      call('GET', '/api/asset/background/configured', { query: { page: 1, pageSize: 1000 } }),
      call('GET', '/api/asset/image/gen_prompt'),
    ]);
    // Checks the shape and not the values, so the seeded lists can change without breaking this
    // test.
    expect(config.body.data.mix).toEqual(
      expect.objectContaining({ model: expect.any(Array), defaultModel: expect.any(Number) }),
    );
    expect(lyrics.body.data[0]).toMatchObject({ id: 0 });
    expect(backgrounds.body.data[0].url).toBe('http://127.0.0.1:9555/media/backgrounds/bg-1.jpg');
    expect(prompts.body.data).toEqual({ character: expect.any(Array), background: expect.any(Array) });
  });

  it('checks the IP lookup key', async () => {
    const { app, standIn } = await standInClient();
    const good = await app.inject({
      method: 'GET',
      url: `/iplookup/json/?key=${standIn.settings.ipLookupKey}`,
    });
    expect(good.json()).toMatchObject({
      status: 'success',
      country: expect.any(String),
      timezone: expect.any(String),
    });
    const bad = await app.inject({ method: 'GET', url: '/iplookup/json/?key=wrong' });
    expect(bad.statusCode).toBe(403);
  });

  it('takes unsigned event batches and refuses anything but a list of records', async () => {
    const { app, standIn } = await standInClient();
    // Posted through app.inject with no signature headers. The whole list is one batch, and
    // accepted counts its records.
    const batch = [{ event_name: 'pageDuration', s_id: 's1', event_params: [] }];
    expect((await app.inject({ method: 'POST', url: '/event', payload: batch })).json()).toEqual({
      code: 0,
      data: { accepted: 1 },
    });
    // Three ways to be wrong: a record outside a list, a record without event_name, and a null in
    // the list, which must give a 400 and not a crash.
    for (const payload of [{ event_name: 'x' }, [{ nope: 1 }], [null]]) {
      expect(
        (await app.inject({ method: 'POST', url: '/event', payload: payload as object })).statusCode,
      ).toBe(400);
    }
    // The one good batch is stored exactly as sent, and the three refused ones left nothing
    // behind.
    expect(standIn.state.eventBatches.list()).toEqual([batch]);
  });

  it('keeps the newest event reports within a budget, and refuses a body larger than a report can be', async () => {
    const { app } = await standInClient();
    // Nine batches of about 950 KB, each within the body limit: together more than is kept.
    const record = (n: number) => ({
      event_name: `flood-${n}`,
      event_params: [{ key: 'pad', value: 'x'.repeat(1800) }],
    });
    // Each batch has 500 records with 1800 characters of padding, so 900,000 characters before
    // names and JSON syntax. Each is accepted by itself; dropping old ones must not turn into an
    // error for the sender.
    for (let n = 0; n < 9; n++) {
      const batch = Array.from({ length: 500 }, () => record(n));
      expect((await app.inject({ method: 'POST', url: '/event', payload: batch })).statusCode).toBe(200);
    }
    const events = await app.inject({ method: 'GET', url: '/__test/events' });
    // All records in a batch share one name, so the first tells which batch it is.
    const kept = (events.json().batches as { event_name: string }[][]).map((batch) => batch[0].event_name);
    expect(kept.length).toBeLessThan(9);
    // The latest batch must survive, so what gives way to the budget is older.
    expect(kept.at(-1)).toBe('flood-8');
    // Compares with a sorted copy to show the order of arrival is kept. Sorting as text works
    // because the numbers 0 to 8 have one digit each.
    expect(kept).toEqual(kept.slice().sort());
    // The app never sends more than 500 records at once.
    const tooMany = Array.from({ length: 501 }, () => ({ event_name: 'x' }));
    // These records are tiny, so it is the count that gets them refused: 501 is one past the 500
    // accepted above.
    expect((await app.inject({ method: 'POST', url: '/event', payload: tooMany })).statusCode).toBe(413);

    // Builds a valid report whose size depends on pad alone, so the large and small cases below
    // differ in nothing else.
    const report = (pad: number) => ({
      feedbackType: 'watch',
      videoId: 'v1',
      data: { duration: 1, pad: 'y'.repeat(pad) },
    });
    // One oversized body for each endpoint: a single report, a list of three and a live event,
    // each with at least 100 KB of padding.
    for (const [url, payload] of [
      ['/user/feedback', report(100 * 1024)],
      ['/user/feedbacks', Array.from({ length: 3 }, () => report(100 * 1024))],
      ['/levent', { event_name: 'roomStart', event_params: 'z'.repeat(100 * 1024) }],
    ] as const) {
      const reply = await app.inject({ method: 'POST', url, payload });
      // The url is compared along with the status so that a failure names the endpoint.
      expect([url, reply.statusCode]).toEqual([url, 413]);
    }
    // The same report with 10 characters of padding passes, which shows that size was the reason
    // for the refusal.
    expect(
      (await app.inject({ method: 'POST', url: '/user/feedback', payload: report(10) })).statusCode,
    ).toBe(200);
  });

  it('answers the version check and the popup as a test set them', async () => {
    const { app, call } = await standInClient();
    // Read before anything is set, to pin the default: no update needed.
    expect((await call('GET', '/api/app/version', { query: { device: 1 } })).body.data.needUpdate).toBe(
      false,
    );
    await app.inject({
      method: 'POST',
      url: '/__test/app-version',
      payload: { needUpdate: true, force: 1, url: 'https://zonbar.app' },
    });
    // Asks as device 2, while the first check used device 1. The posted setting names no device,
    // and its answer holds here too.
    expect((await call('GET', '/api/app/version', { query: { device: 2 } })).body.data).toMatchObject({
      needUpdate: true,
      force: 1,
    });
    // Null until a test sets a popup; afterwards the object comes back exactly as posted.
    expect((await call('GET', '/api/config/popup')).body.data).toBeNull();
    await app.inject({ method: 'POST', url: '/__test/popup', payload: { version: 3, title: 'New' } });
    expect((await call('GET', '/api/config/popup')).body.data).toEqual({ version: 3, title: 'New' });
  });
});
