import { chromium, expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { signInWithEmail } from './helpers/account';
import { standIn, type LoggedRequest } from './standIn';
import { tapRecordHintAway } from './helpers/liveRoom';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/**
 * The fields these tests read from a room record. The reply is cast, not checked, so a field
 * renamed on the service shows up as undefined in an assertion and not as an error here. The order
 * of issued matters: the stream link check takes its token from index 2.
 */
interface RoomRow {
  sessionId: string;
  state: string;
  joined: boolean;
  streamStarted: boolean;
  usage: { credit_usage: number; seconds_processed: number } | null;
  issued: string[];
}

/**
 * Takes a fresh snapshot at each call. A row read before a room stops does not change afterwards,
 * so callers poll or ask again.
 */
async function rooms(request: APIRequestContext): Promise<RoomRow[]> {
  return ((await (await request.get('/__test/live/rooms')).json()) as { rooms: RoomRow[] }).rooms;
}

async function liveEvents(request: APIRequestContext): Promise<Record<string, string>[]> {
  return ((await (await request.get('/__test/live/events')).json()) as { events: Record<string, string>[] })
    .events;
}

/**
 * Fails the test at once, with the reply's text as the message, when a control route refuses.
 * Otherwise a scenario that was never set up would look like a fault of the app much later.
 */
async function post(request: APIRequestContext, path: string, data: object = {}) {
  const reply = await request.post(path, { data });
  expect(reply.ok(), await reply.text()).toBe(true);
}

async function openLive(page: Page) {
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-Live').click();
}

async function roomStarts(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await standIn(request).requests()).filter((entry) => entry.path === '/live/room/start');
}

/**
 * The visible stream shows only the page's side, so the service is also asked whether a room was
 * joined. The hint goes last, once the stream is up, and before the caller touches the controls.
 */
async function waitForStream(page: Page, request: APIRequestContext) {
  await expect(page.getByTestId('live-stream')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('live-connecting')).toBeHidden();
  await expect.poll(async () => (await rooms(request)).some((room) => room.joined)).toBe(true);
  await tapRecordHintAway(page);
}

/**
 * The title is checked before OK is pressed, so a different alert fails the test and is not
 * confirmed by mistake.
 */
async function confirmAlert(page: Page, title: string) {
  const box = page.getByTestId('app-alert');
  await expect(box.getByText(title)).toBeVisible();
  await box.getByTestId('app-alert-ok').click();
}

test.describe('with camera and microphone granted', () => {
  // The clipboard permissions are for the stream link, which the test copies in the page and reads
  // back with readText.
  test.use({ permissions: ['camera', 'microphone', 'clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ request }) => {
    await standIn(request).reset();
  });

  test('queue, the room and its controls, the end, a lost room and the usage table', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Must come before live is opened. With 2 tries, the first start is answered with position 2,
    // the second with position 1, and the third gets the room, hence three logged starts below.
    await post(request, '/__test/live/queue', { tries: 2 });
    await signInWithEmail(page, AVA);
    await openLive(page);
    await expect(page.getByText('Starting live...')).toBeVisible();

    // Full: the queue, its position falling, one try every five seconds after the last answer.
    await expect(page.getByText('Queue to start your live')).toBeVisible();
    await expect(page.getByTestId('live-queue-position-value')).toHaveText('2');
    await expect(page.getByTestId('live-queue-position-value')).toHaveText('1', { timeout: 8000 });
    await waitForStream(page, request);
    const starts = await roomStarts(request);
    expect(starts).toHaveLength(3);
    // Compares neighbouring starts only. The limit is 100 ms under the five seconds to leave room
    // for timer jitter; there is no upper limit, as a slow answer widens the gap.
    for (let i = 1; i < starts.length; i++) expect(starts[i].at - starts[i - 1].at).toBeGreaterThan(4900);
    // Polled because log records may arrive after the stream is visible. Other events and their
    // order do not matter.
    await expect
      .poll(async () => (await liveEvents(request)).map((event) => event.event_name))
      .toEqual(expect.arrayContaining(['roomStart', 'rtmLogin', 'rtmSubscribe']));

    // 15 minutes left.
    await post(request, '/__test/live/seconds', { seconds: 931 });
    await expect(page.getByText('15 minute left')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('Your session ends in 15 minutes.')).toBeVisible();
    await page.getByTestId('live-warning-back').click();
    await expect(page.getByText('15 minute left')).toBeHidden();

    // Renewed tokens reach the engine (and, later, never the log).
    await post(request, '/__test/live/renew-tokens');
    // The engine's recorded calls are read through a hook on window. The fallback to an empty list
    // keeps the poll going while the hook is absent.
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__zonbarLive?.calls() ?? [])).filter(
          (call) => call.method === 'renewToken',
        ),
      )
      .toHaveLength(1);

    // Mic, speaker, camera.
    const audio = () => page.evaluate(() => window.__zonbarLive?.audioEnabled() ?? []);
    await expect.poll(audio).toEqual([true]);
    await page.getByTestId('live-mic').click();
    await expect.poll(audio).toEqual([false]);
    const video = page.getByTestId('live-remote-video');
    // The remote video starts muted and the speaker button unmutes it. The property is read
    // because the muted attribute does not follow later changes.
    await expect(video).toHaveJSProperty('muted', true);
    await page.getByTestId('live-speaker').click();
    await expect(video).toHaveJSProperty('muted', false);
    await page.getByTestId('live-switch').click();
    const calls = await page.evaluate(() => window.__zonbarLive?.calls() ?? []);
    expect(calls.map((call) => call.method)).toContain('switchCamera');
    expect(calls.find((call) => call.method === 'setRemoteRenderMode')?.args).toEqual([1003, 1, 1]);

    // The stream link.
    await page.getByTestId('live-labels').click();
    await page.getByText('Streaming').click();
    await expect(page.getByText('How to livestream')).toBeVisible();
    await page.getByText('Copy stream link').click();
    await expect(page.getByText('Copied successfully')).toBeVisible();
    // The only started room at this point. It is kept because its sessionId is needed again after
    // the end, when the state no longer matches this filter.
    const [room] = (await rooms(request)).filter((entry) => entry.state === 'started');
    const apiToken = room.issued[2];
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The token is percent-encoded in the link: a "+" in it has to appear as "%2B", or the
    // receiver would read a space. The port comes from the page's own address, so the test does
    // not depend on a fixed one.
    expect(copied).toBe(
      `http://127.0.0.1:${new URL(page.url()).port}/live/stream?aid=zonbar-live-app&c=${room.sessionId}&t=${encodeURIComponent(apiToken)}`,
    );

    // The end.
    await page.getByTestId('live-end-button').click();
    await confirmAlert(page, 'Confirm ending the live?');
    await expect(page.getByText('See you next time!')).toBeVisible();
    // Fetched anew by sessionId, since the row read earlier dates from before the stop. The
    // credits on the end screen must equal the service's own figure.
    const stopped = (await rooms(request)).find((entry) => entry.sessionId === room.sessionId);
    expect(stopped?.usage).toBeTruthy();
    await expect(page.getByTestId('live-end-credits-value')).toHaveText(
      `${stopped!.usage!.credit_usage} credits`,
    );
    // Accepts both forms of a duration, such as "42 s" and "1 min 5s", because the length of the
    // run varies.
    await expect(page.getByTestId('live-end-duration-value')).toHaveText(/\d+ s|\d+ min \d+s/);

    // A new live, lost when the service's stream leaves.
    await page.getByText('Start a New Live').click();
    await waitForStream(page, request);
    // The stream has to be up first, or there would be no room to lose. No alert is confirmed
    // here: the app ends the live by itself.
    await post(request, '/__test/live/drop');
    await expect(page.getByText('Live ended because of some network issues')).toBeVisible();
    await page.getByTestId('nav-bar-back').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // Both sessions in the usage table.
    await page.evaluate(() => (window as any).__zonbarNavigate('UserSetting'));
    await page.getByText('Credit Usage').click();
    await expect(page.getByText('Usage Table')).toBeVisible();
    await expect(page.getByTestId('live-usage-row')).toHaveCount(2);

    // No log record carries an issued token.
    const tokens = (await rooms(request)).flatMap((entry) => entry.issued);
    for (const event of await liveEvents(request)) {
      const text = JSON.stringify(event);
      for (const token of tokens) {
        expect(text).not.toContain(token);
        expect(text).not.toContain(encodeURIComponent(token));
      }
    }
  });

  test('start refusals, a failed messaging login, leaving the queue and running out of credits', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signInWithEmail(page, AVA);
    // The fault has a count of 1, so the start made by openLive uses it up and the next round is
    // not refused by it. The helper has to end on the tab bar, where openLive begins.
    const failedWith = async (code: number, text: string) => {
      await standIn(request).fault({ match: 'roomStart', method: 'POST', code, status: 400, count: 1 });
      await openLive(page);
      await expect(page.getByTestId('live-failed-text')).toHaveText(text);
      await page.getByTestId('nav-bar-back').click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    };
    await failedWith(100032, 'You already have a live in progress');
    await failedWith(
      100034,
      'You’ve started live too frequently. Please wait five minutes before trying again.',
    );

    // The messaging login fails after the room started: that room is stopped.
    await post(request, '/__test/live/fail-login', { count: 1 });
    await openLive(page);
    await expect(page.getByTestId('live-failed-text')).toHaveText('Connection failed, please try again');
    // A list with exactly one stopped room also proves that the two refused starts before it
    // created none.
    await expect.poll(async () => (await rooms(request)).map((room) => room.state)).toEqual(['stopped']);
    // "Try again" gets a new room at once (no 100032).
    await page.getByTestId('live-failed-retry').click();
    await waitForStream(page, request);

    // Out of credits ends it like a stop.
    await post(request, '/__test/live/seconds', { seconds: 2 });
    await expect(page.getByText('See you next time!')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('nav-bar-back').click();

    // Leaving the queue on purpose.
    await post(request, '/__test/live/queue', { tries: 5 });
    await openLive(page);
    await expect(page.getByText('Queue to start your live')).toBeVisible();
    await page.getByTestId('nav-bar-back').click();
    await confirmAlert(page, 'Leave queue?');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Leaving must be reported to the service once. Nothing earlier in this test leaves a queue,
    // so the whole log can be counted.
    const leaves = (await standIn(request).requests()).filter(
      (entry) => entry.path === '/live/room/queue/leave',
    );
    expect(leaves).toHaveLength(1);
  });
});

test.describe('the browser Back on a narrow screen', () => {
  test.use({ permissions: ['camera', 'microphone'], viewport: { width: 320, height: 640 } });

  test('asks before leaving a running room, and leaves the queue when closed while queued', async ({
    page,
    request,
  }) => {
    await standIn(request).reset();
    await signInWithEmail(page, AVA);
    await openLive(page);
    await waitForStream(page, request);
    // Back must not close a running room: the page stays and asks, and only the confirmation stops
    // the room.
    await page.goBack();
    await confirmAlert(page, 'Confirm ending the live?');
    await expect(page.getByText('See you next time!')).toBeVisible();
    await expect.poll(async () => (await rooms(request)).map((room) => room.state)).toEqual(['stopped']);
    await page.getByTestId('nav-bar-back').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    await post(request, '/__test/live/queue', { tries: 5 });
    await openLive(page);
    await expect(page.getByText('Queue to start your live')).toBeVisible();
    // While queued, Back closes the page without asking, unlike the arrow in the navigation bar,
    // which raises "Leave queue?".
    await page.goBack();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect
      .poll(async () =>
        (await standIn(request).requests()).filter((entry) => entry.path === '/live/room/queue/leave'),
      )
      .toHaveLength(1);
    // No further tries once the page is gone.
    const tries = (await roomStarts(request)).length;
    // Half a second longer than the five-second interval between tries, so a timer still running
    // would add a start to the log within this wait.
    await page.waitForTimeout(5500);
    expect(await roomStarts(request)).toHaveLength(tries);
  });
});

test('fake device only: the permission page stays until access is granted, then leads on', async ({
  request,
}) => {
  await standIn(request).reset();
  // Without the fake prompt the browser asks, and a headless one refuses: a browser of its own.
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream'],
  });
  // This browser is launched by hand and not by a fixture, so the finally block closes it even
  // when a check fails.
  try {
    const context = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await signInWithEmail(page, AVA);
    await openLive(page);
    await expect(page.getByText('To start the live session')).toBeVisible();
    await page.getByText('Set Up Camera & Mic').click();
    // Refused: the page stays, and the microphone was never asked for.
    await expect(page.getByTestId('live-permission-button')).toBeEnabled();
    await expect(page.getByText('Set Up Camera & Mic')).toBeVisible();
    const states = await page.evaluate(() =>
      Promise.all(
        ['camera', 'microphone'].map(
          async (name) => (await navigator.permissions.query({ name } as never)).state,
        ),
      ),
    );
    // The camera is asked for first and refused. The microphone still stands at "prompt", which
    // shows that the refusal ended the sequence.
    expect(states).toEqual(['denied', 'prompt']);

    // Granted while the page shows: it leads on.
    await context.grantPermissions(['camera', 'microphone']);
    await page.getByText('Set Up Camera & Mic').click();
    await expect(page.getByTestId('live-landing')).toBeVisible();
  } finally {
    await browser.close();
  }
});
