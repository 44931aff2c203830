import {
  CONFIG_PATHS,
  expect,
  standIn,
  storeState,
  test,
  watchPageErrors,
  type LoggedRequest,
} from './standIn';

/**
 * Compares the path alone; the query string sits apart in entry.query. The log's order is kept.
 */
const configRequests = (log: LoggedRequest[]) => log.filter((entry) => CONFIG_PATHS.includes(entry.path));

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('start-up requests arrive signed and accepted, and the configuration lands in the store', async ({
  page,
  request,
  outsideRequests,
}) => {
  const errors = watchPageErrors(page);
  const service = standIn(request);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  // Waits for four accepted configuration requests before the log is read once. The set comparison
  // below then demands each path at least once, and a path requested twice does not upset it.
  await expect
    .poll(async () => configRequests(await service.requests()).filter((entry) => entry.status === 200).length)
    .toBeGreaterThanOrEqual(4);
  const log = await service.requests();
  const api = log.filter((entry) => entry.service === 'api');
  expect(new Set(configRequests(log).map((entry) => entry.path))).toEqual(new Set(CONFIG_PATHS));
  for (const entry of api) {
    // The second argument puts the method and path into the failure message, since the loop covers
    // many requests. The id must be a version 4 UUID: a 4 opens the third group, and 8, 9, a or b
    // the fourth.
    expect(entry, `${entry.method} ${entry.path}`).toMatchObject({
      signature: 'valid',
      status: 200,
      requestId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      cn: expect.stringMatching(/^[01]$/),
    });
  }
  // A set drops repeats, so six requests with one reused id would give 5 against 6 and fail.
  expect(new Set(api.map((entry) => entry.requestId)).size).toBe(api.length);
  expect(
    configRequests(log).find((entry) => entry.path === '/api/asset/background/configured')?.query,
  ).toMatch(/page=1&pageSize=1000/);
  // The IP lookup is a plain request with its key, not a signed one.
  expect(log.find((entry) => entry.service === 'iplookup')).toMatchObject({
    status: 200,
    signature: 'unchecked',
  });

  // The optional chaining lets the poll read undefined until the configuration lands, instead of
  // throwing inside the page.
  await expect
    .poll(() => storeState(page, (state) => state.global?.config?.stylePrompt?.background?.[0]))
    .toMatchObject({
      name: 'No style',
      words: '',
    });
  // The poll above has shown that the configuration is there, so one plain read will do. Arrays
  // inside toMatchObject must match in length, so lyricsConfig holds exactly four entries in this
  // order, while arrayContaining allows other background assets beside bg-1.
  const config = await storeState(page, (state) => state.global.config);
  expect(config).toMatchObject({
    mix: { defaultModel: 1 },
    lyricsConfig: [{ id: 0 }, { id: 1 }, { id: 2 }, { id: 3 }],
    backgroundAssets: expect.arrayContaining([
      expect.objectContaining({ id: 'bg-1', key: 'default', value: 5 }),
    ]),
  });
  expect(
    await storeState(page, (state) => state.create?.modelOption?.map((option: any) => option.key)),
  ).toEqual(['Standard', 'Pro', 'Ultra']);
  // The country comes from the separate IP lookup, which may answer after the configuration, so it
  // gets its own poll.
  await expect.poll(() => storeState(page, (state) => state.global?.ipData?.country)).toBe('United States');
  expect(errors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('the app keeps working while the configuration requests fail for a while', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const service = standIn(request);
  // Five rounds fail: server errors, a slow answer, then bodies that are not JSON.
  await service.fault([
    { match: 'config', count: 3, status: 503 },
    { match: 'config', count: 1, status: 500, delayMs: 1500 },
    { match: 'config', count: 1, malformed: true },
  ]);
  // The faults are already registered here, so the very first round of requests meets them.
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  await expect
    .poll(() => storeState(page, (state) => state.global?.config?.mix?.defaultModel), { timeout: 20_000 })
    .toBe(1);
  const attempts = (await service.requests()).filter((entry) => entry.path === '/api/config/v2');
  // The fifth attempt is logged as 200 although its body was malformed: status alone does not make
  // a round succeed, and the app has to ask a sixth time.
  expect(attempts.map((entry) => entry.status)).toEqual([503, 503, 503, 500, 200, 200]);
  // Each new round starts only after the previous one failed and the pause passed.
  for (let i = 1; i < attempts.length; i++) {
    // Six attempts give five gaps. Only a lower bound is checked, so a slow run that stretches the
    // gaps still passes.
    expect(attempts[i].at - attempts[i - 1].at).toBeGreaterThanOrEqual(250);
  }
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});

// A session remembered from an earlier run: the token lives in the browser's storage.
const REMEMBERED_TOKEN_KEY = 'zonbar.secure.zonbar.token';

test('a remembered session fetches the user record, backing off while the service fails', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const service = standIn(request);
  // With count 2 the first two reads of the user record fail and the third is answered normally.
  await service.fault({ match: 'userInfo', method: 'GET', count: 2, status: 500 });
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // looks for it. Key and token go in as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.addInitScript(
    ([key, token]) => localStorage.setItem(key, token),
    [REMEMBERED_TOKEN_KEY, 'seed-token-ava'],
  );
  await page.goto('/');

  await expect
    .poll(() => storeState(page, (state) => state.global?.userInfo?.nickname), { timeout: 15_000 })
    .toBe('Ava Lin');
  const attempts = (await service.requests()).filter((entry) => entry.path === '/api/user');
  // An entry without a faulted field reads as false, which separates the genuine third answer from
  // the two injected failures. The token must go along on the retries too.
  expect(attempts.map((entry) => [entry.status, entry.hasToken, entry.faulted ?? false])).toEqual([
    [500, true, true],
    [500, true, true],
    [200, true, false],
  ]);
  expect(attempts[2].signature).toBe('valid');
  // Waits of about 2 s, then about 4 s.
  expect(attempts[1].at - attempts[0].at).toBeGreaterThanOrEqual(1800);
  // Both bounds sit a tenth below the expected waits, 1800 for 2000 ms and 3600 for 4000 ms, to
  // leave room for timer and logging jitter.
  expect(attempts[2].at - attempts[1].at).toBeGreaterThanOrEqual(3600);
  expect(await storeState(page, (state) => state.global.userInfo.token)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a remembered token the service no longer knows signs the user out', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const service = standIn(request);
  await page.addInitScript(
    ([key, token]) => localStorage.setItem(key, token),
    [REMEMBERED_TOKEN_KEY, 'revoked-token'],
  );
  await page.goto('/');

  await expect
    .poll(async () => (await service.requests()).find((entry) => entry.path === '/api/user')?.status)
    .toBe(401);
  await expect.poll(() => storeState(page, (state) => state.global?.token)).toBe('');
  // A 401 is final: unlike the 500s in the test before, it must not be retried. The count is taken
  // once the store has dropped the token, when the refusal has been handled.
  expect((await service.requests()).filter((entry) => entry.path === '/api/user')).toHaveLength(1);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});

// Texts only one screen's code holds: its root's test id.
const HOME_CODE = '"screen-Home"';
/**
 * The double quotes are part of the search text, so the bare name of a screen elsewhere in a
 * script does not count as a match.
 */
const OTHER_SCREENS_CODE = [
  '"screen-SearchPage"',
  '"screen-Inbox"',
  '"screen-UserLibrary"',
  '"login-screen"',
  '"motion-feed-pager"',
];

test("the first frame brings Home's code and no other screen's; the others follow once its first cards are drawn", async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // The moment the first card joins the page, on the page's own clock.
  await page.addInitScript(() => {
    // The observer watches the document itself, as the body does not exist yet when an init script
    // runs. It disconnects at the first card, so later cards cannot overwrite the recorded time.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="tag-card-"]')) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // A script counts when its request began no later than the limit; startTime and
  // performance.now() share one clock. Without an argument, Infinity lets through all scripts
  // loaded so far.
  const scripts = (before = Infinity) =>
    page.evaluate(
      (limit) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= limit)
          .map((entry) => new URL(entry.name).pathname),
      before,
    );
  // Fetches the script texts through the test's own request context, so these reads do not show up
  // among the page's resource entries.
  const code = async (paths: string[]) =>
    (await Promise.all(paths.map(async (path) => (await request.get(path)).text()))).join('\n');

  await page.goto('/');
  await expect(page.locator('[data-testid^="tag-card-"]').first()).toBeVisible();
  const firstCardAt = await page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt);
  const early = await code(await scripts(firstCardAt));
  expect(early.includes(HOME_CODE)).toBe(true);
  // Comparing the filtered list with an empty one makes a failure name the screens that came too
  // early.
  expect(OTHER_SCREENS_CODE.filter((other) => early.includes(other))).toEqual([]);

  // Nobody asks for them, and they come.
  await expect.poll(async () => (await code(await scripts())).includes('"screen-Inbox"')).toBe(true);
  await page.getByTestId('tab-UserLibrary').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
