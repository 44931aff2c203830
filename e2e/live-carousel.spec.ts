import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { tapRecordHintAway } from './helpers/liveRoom';
import { standIn } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

interface RoomRow {
  sessionId: string;
  state: string;
  joined: boolean;
  publishes: { publisher: string; message: string }[];
}

/**
 * Gives undefined until a room is both started and joined, so a caller polls it or allows for
 * nothing being there.
 */
async function startedRoom(request: APIRequestContext): Promise<RoomRow | undefined> {
  const { rooms } = (await (await request.get('/__test/live/rooms')).json()) as { rooms: RoomRow[] };
  return rooms.find((room) => room.state === 'started' && room.joined);
}

/**
 * Keeps the order of publishing, so a slice from an earlier length gives just the newer changes.
 * With no started room the list is empty rather than an error.
 */
async function characterChanges(request: APIRequestContext): Promise<Record<string, string>[]> {
  const room = await startedRoom(request);
  return (room?.publishes ?? [])
    .map((entry) => JSON.parse(entry.message) as Record<string, string>)
    .filter((message) => message.type === 'change_image');
}

async function cellIds(page: Page): Promise<string[]> {
  // evaluateAll does not wait for cells to appear, so the strip must already be shown. Its
  // callback runs inside the page and cannot see variables from here, which is why the prefix is
  // spelled out again. A cell "live-carousel-cell-moreButton" gives "moreButton".
  return page
    .getByTestId('live-carousel')
    .locator('[data-testid^="live-carousel-cell-"]')
    .evaluateAll((cells) =>
      cells.map((cell) => cell.getAttribute('data-testid')!.slice('live-carousel-cell-'.length)),
    );
}

/** Where a cell's circle stands now. */
async function centreOf(page: Page, id: string) {
  // The box is measured from the viewport's corner, so the result can be compared with the
  // screen's middle and passed to page.mouse. A cell that isn't visible has no box, and reading it
  // throws.
  const box = (await page.getByTestId(`live-carousel-cell-${id}`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's slow drag along the strip from 40 points beside `from`: leftwards (-1) or rightwards (1). */
async function swipeStrip(page: Page, from: { x: number; y: number }, direction: -1 | 1) {
  // With direction -1 and from.x at 200, the finger goes down at 240 and, after 12 steps of 15,
  // lifts at 60: 180 points in all.
  await page.mouse.move(from.x - direction * 40, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    // Spreads the moves over about 200 ms; without the pause they would arrive as one sudden jump.
    await page.waitForTimeout(16);
    await page.mouse.move(from.x - direction * 40 + direction * step * 15, from.y);
  }
  await page.mouse.up();
}

/**
 * A duration is in seconds: a clip of one minute is expected between 55 and 62.
 */
interface ReplayRow {
  liveID: string;
  url: string;
  coverURL: string;
  duration: number;
}

async function replays(request: APIRequestContext): Promise<ReplayRow[]> {
  return ((await (await request.get('/__test/live/replays')).json()) as { replays: ReplayRow[] }).replays;
}

/**
 * Counts attempts, not successes, so an upload answered with an error is in the list too.
 */
async function clipUploads(request: APIRequestContext) {
  return (await standIn(request).requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/live/replays',
  );
}

/** The finished clip opens the share dialog, which plays it from the app's own files; closing it ends it. */
async function closeShareDialog(page: Page) {
  await expect(page.getByTestId('live-share-modal-content')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('live-share-video').locator('video')).toHaveAttribute('src', /^blob:/);
  await page.getByTestId('live-share-modal-close').click();
  await expect(page.getByTestId('live-share-modal-content')).toBeHidden();
}

/** Signs in as Ava, opens a room, waits for the stream and taps the one-time record hint away; gives the room and its first cell. */
async function enterRoom(page: Page, request: APIRequestContext) {
  await signInWithEmail(page, AVA);
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-Live').click();
  await expect(page.getByTestId('live-stream')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('live-carousel')).toBeVisible();
  // A visible stream does not prove that the server lists the room as started and joined. The
  // non-null room returned below depends on this wait.
  await expect.poll(async () => Boolean(await startedRoom(request))).toBe(true);
  await tapRecordHintAway(page);
  const [first] = await cellIds(page);
  return { room: (await startedRoom(request))!, first };
}

test.use({ permissions: ['camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the character strip: More last, a tapped or swiped cell becomes the live character, More springs back', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await enterRoom(page, request);

  // The room's characters, then the service's images, then More.
  const ids = await cellIds(page);
  expect(ids).toHaveLength(7);
  expect(ids[6]).toBe('moreButton');
  expect(ids.slice(4, 6)).toEqual(['live-image-1', 'live-image-2']);
  const screenMiddle = page.viewportSize()!.width / 2;
  await expect.poll(async () => Math.abs((await centreOf(page, ids[0])).x - screenMiddle)).toBeLessThan(2);
  // Changes published while entering the room are left out of the checks that follow.
  const before = (await characterChanges(request)).length;

  // A side cell comes to the centre and is published once.
  await page.getByTestId(`live-carousel-cell-${ids[1]}`).click();
  await expect.poll(async () => Math.abs((await centreOf(page, ids[1])).x - screenMiddle)).toBeLessThan(2);
  // The poll ends at the first match, so a duplicate arriving later would slip through here. The
  // next check compares the whole list since `before` and would catch it.
  await expect
    .poll(async () => (await characterChanges(request)).slice(before))
    .toEqual([expect.objectContaining({ type: 'change_image', character_id: ids[1] })]);

  // An image two cells on.
  await page.getByTestId(`live-carousel-cell-${ids[4]}`).click();
  await expect.poll(async () => Math.abs((await centreOf(page, ids[4])).x - screenMiddle)).toBeLessThan(2);
  // The first entry is undefined because the character's message carries no image_id; only the
  // second change is an image.
  await expect
    .poll(async () => (await characterChanges(request)).slice(before).map((message) => message.image_id))
    .toEqual([undefined, 'live-image-1']);
  const sent = (await characterChanges(request)).length;

  // A swipe onto More springs back to the cell before it and sends nothing.
  await swipeStrip(page, await centreOf(page, ids[4]), -1);
  await expect.poll(async () => Math.abs((await centreOf(page, ids[4])).x - screenMiddle)).toBeLessThan(2);
  // The poll above can pass before the strip has begun to move. After this pause the position is
  // checked again, and a stray message has had time to show in the single count below.
  await page.waitForTimeout(1000);
  await expect.poll(async () => Math.abs((await centreOf(page, ids[4])).x - screenMiddle)).toBeLessThan(2);
  expect(await characterChanges(request)).toHaveLength(sent);
  // More asked for the character picker; closing it leaves the strip as it was.
  await expect(page.getByTestId('live-character-modal-content')).toBeVisible();
  await page.getByTestId('live-character-modal-close').click();
  await expect(page.getByTestId('live-character-modal-content')).toBeHidden();

  // A swipe back makes the cell it settles on the live character.
  await swipeStrip(page, await centreOf(page, ids[4]), 1);
  // Finds the cell within 2 points of the middle. If the strip rests between cells, the result is
  // not among the ids and the check on `settled` fails.
  const centred = async () => {
    for (const id of ids) if (Math.abs((await centreOf(page, id)).x - screenMiddle) < 2) return id;
    return '';
  };
  // Which cell the swipe will reach isn't known beforehand, so there is no position to poll for,
  // and `centred` must read a strip at rest.
  await page.waitForTimeout(1500);
  const settled = await centred();
  expect(ids.slice(0, 4)).toContain(settled);
  await expect
    .poll(async () => (await characterChanges(request)).slice(sent))
    .toEqual([expect.objectContaining({ character_id: settled })]);
});

test('the centre cell records the AI stream: the red ring counts, a tap stops, the clip arrives as a replay', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const { room, first } = await enterRoom(page, request);
  await expect(page.getByTestId('live-record-ring')).toBeVisible();

  await page.getByTestId(`live-carousel-cell-${first}`).click();
  const time = page.getByTestId('live-record-time');
  await expect(time).toHaveText('00:01', { timeout: 3000 });
  await expect(time).toHaveText('00:02', { timeout: 3000 });
  await expect(page.getByTestId('live-record-progress')).toBeVisible();
  await page.getByTestId(`live-carousel-cell-${first}`).click();
  await expect(page.getByTestId('live-record-ring')).toBeVisible();
  await closeShareDialog(page);
  await expect.poll(() => replays(request), { timeout: 15_000 }).toHaveLength(1);
  const [clip] = await replays(request);
  expect(clip.liveID).toBe(room.sessionId);
  expect(clip.duration).toBeGreaterThan(1);
  expect(clip.coverURL).toMatch(/^http/);

  // The first upload fails: the clip is sent again and still arrives.
  await standIn(request).fault({ match: 'liveRecords', status: 500 });
  // Taken before the second recording, so the first clip's upload doesn't count. The difference of
  // 2 below is the failed attempt plus the one that got through.
  const sentBefore = (await clipUploads(request)).length;
  await page.getByTestId(`live-carousel-cell-${first}`).click();
  await expect(time).toHaveText('00:01', { timeout: 3000 });
  await page.getByTestId(`live-carousel-cell-${first}`).click();
  await closeShareDialog(page);
  await expect.poll(() => replays(request), { timeout: 20_000 }).toHaveLength(2);
  expect((await clipUploads(request)).length - sentBefore).toBe(2);

  // Left to run, a clip ends by itself at a minute and is kept the same way.
  await page.getByTestId(`live-carousel-cell-${first}`).click();
  await expect(time).toHaveText('00:02', { timeout: 4000 });
  // A swipe while recording changes the live character; the clip goes on.
  const published = (await characterChanges(request)).length;
  await swipeStrip(page, await centreOf(page, first), -1);
  await expect.poll(async () => (await characterChanges(request)).length).toBe(published + 1);
  // The minute is followed in stages, each with a timeout longer than its gap: 24 seconds up to
  // 00:30, then 29 up to 00:59.
  await expect(time).toHaveText('00:06', { timeout: 6000 });
  await expect(time).toHaveText('00:30', { timeout: 35_000 });
  await expect(time).toHaveText('00:59', { timeout: 35_000 });
  await expect(page.getByTestId('live-record-ring')).toBeVisible({ timeout: 5000 });
  await closeShareDialog(page);
  await expect.poll(() => replays(request), { timeout: 20_000 }).toHaveLength(3);
  // Index 2 is the long clip as long as the replays are listed in order of arrival.
  const long = (await replays(request))[2];
  expect(long.liveID).toBe(room.sessionId);
  expect(long.duration).toBeGreaterThan(55);
  expect(long.duration).toBeLessThan(62);
});

test('a clip still recording when the user ends the room is kept as a replay, without a share dialog', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { room, first } = await enterRoom(page, request);
  await page.getByTestId(`live-carousel-cell-${first}`).click();
  await expect(page.getByTestId('live-record-time')).toHaveText('00:02', { timeout: 5000 });

  await page.getByTestId('live-end-button').click();
  const alertBox = page.getByTestId('app-alert');
  await expect(alertBox.getByText('Confirm ending the live?')).toBeVisible();
  await alertBox.getByTestId('app-alert-ok').click();
  await expect(page.getByText('See you next time!')).toBeVisible();
  await expect.poll(() => replays(request), { timeout: 15_000 }).toHaveLength(1);
  const [clip] = await replays(request);
  // The room was read before it ended, so its id doesn't depend on the room still being listed as
  // started.
  expect(clip.liveID).toBe(room.sessionId);
  expect(clip.duration).toBeGreaterThan(1);
  // A count of zero passes at once, so this stands after the replay has arrived; checked earlier,
  // it could miss a dialog that was still to open.
  await expect(page.getByTestId('live-share-modal-content')).toHaveCount(0);
});
