/*
 * Exercises the editor that picks a person out of an uploaded clip, from choosing the file to the
 * task that is posted at the end. One clip is rendered with ffmpeg for the tests to share;
 * `openEditorFromMenu` and `walkTipsToEditor` lead into the editor, `tapFrame` places points and
 * `probeShownFrame` reads the result off the canvas. Tap and probe use the same fitting
 * arithmetic, so a pair of fractions names the same spot in both, and both depend on the clip
 * being 144 by 256. The service behind the editor is steered and inspected through `/__test/seg`
 * and `/__test/faults`.
 */
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AVATAR_FIXTURE, signInWithEmail } from './helpers/account';
import { postedBodies } from './helpers/mix';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
/**
 * The longest that upload and preparation may take before the tips, or the notice of a failed
 * start, have to show.
 */
const PREPARED_MS = 120_000;

/**
 * Both are set in `beforeAll`. `mkdtempSync` adds a random suffix, so parallel workers do not
 * write into each other's folder.
 */
let dir: string;
let clip: string;

test.beforeAll(() => {
  // Our own clip: a light figure walking across a dark ground, four seconds.
  dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-sam2-e2e-'));
  clip = path.join(dir, 'my walk.mp4');
  // Arguments go to ffmpeg without a shell, so the space in the file name and the quotes in the
  // filter need no escaping; a missing or failing ffmpeg throws and fails the tests. At 25 frames
  // a second the clip has 100 frames. The figure is 34 by 110, its top at row 80 and its left edge
  // at 10 + 25t, so it covers columns 10 to 44 at the start and 60 to 94 after two seconds. The
  // tap fractions in the tests are chosen from these numbers.
  execFileSync('ffmpeg', [
    ...['-nostdin', '-hide_banner', '-loglevel', 'error'],
    ...['-f', 'lavfi', '-i', 'color=c=0x101418:s=144x256:r=25:d=4'],
    ...['-f', 'lavfi', '-i', 'color=c=0xE8ECF0:s=34x110:r=25:d=4'],
    ...['-filter_complex', "[0][1]overlay=x='10+25*t':y=80"],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', clip],
  ]);
});

// `force` keeps a folder that is already gone from raising an error.
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test.afterEach(async ({ request }) => {
  // A fault that no request has met would otherwise wait on the server and could hit a later spec.
  await request.delete('/__test/faults');
});

// Leaves room for the 120 seconds of preparation and the steps that follow it.
test.setTimeout(240_000);

/**
 * `beforeEditor` runs with the create menu open, just before the editor is asked for, so a test
 * can check what has not been loaded by then.
 */
async function openEditorFromMenu(page: Page, beforeEditor: () => void = () => {}) {
  await signInWithEmail(page, AVA);
  await page.getByTestId('tab-create').click();
  beforeEditor();
  // The chooser event fires during the click, so the wait for it has to exist first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-entry-CreateEditor').click();
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId('sam2-loading')).toBeVisible({ timeout: 15_000 });
}

async function walkTipsToEditor(page: Page) {
  const next = page.getByRole('button', { name: /^(Next|Start to create)$/ });
  await expect(next).toBeVisible({ timeout: PREPARED_MS });
  // The same button is relabelled from tip to tip, so its text is read again before each press.
  // The loop ends at "Start to create" or after three presses; if the label has not turned by
  // then, the click below waits for it and fails.
  for (let i = 0; i < 3 && (await next.innerText()) === 'Next'; i += 1) await next.click();
  await page.getByRole('button', { name: 'Start to create' }).click();
  await expect(page.getByTestId('sam2-player')).toBeVisible();
}

const timeLabel = (page: Page) => page.getByTestId('sam2-time');

/**
 * The key that is present selects the question, and `'figure' in probe` tells the two apart inside
 * the page. Both forms are plain data, as arguments to `evaluate` must be serialisable.
 */
type FrameProbe = { figure: true } | { greenAt: [number, number] };

/**
 * Reads the frame canvas as drawn, from a screenshot (Skia draws through WebGL, which a 2D
 * context cannot read back): whether the light figure shows somewhere, or whether the pixel at
 * fractions (x, y) of the fitted frame is mostly the active green.
 */
async function probeShownFrame(page: Page, probe: FrameProbe): Promise<boolean> {
  // The point markers lie over the canvas: hidden while it is read.
  const shot = await page
    .getByTestId('sam2-frame-canvas')
    .screenshot({ style: '[data-testid^="sam2-marker"] { visibility: hidden !important; }' });
  // The picture travels back into the page as text, where the browser itself decodes the PNG; the
  // test process then needs no image library.
  const png = shot.toString('base64');
  return page.evaluate(
    async ([base64, probe]) => {
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      // These are pixels of the screenshot, which a device scale factor can make larger than the
      // element's CSS size. Fractions work at any scale.
      const { width, height } = bitmap;
      const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, width, height).data;
      if ('figure' in probe) {
        // Steps over seven pixels of four bytes at a time, fine enough for a figure this wide. Red
        // tells the two colours apart: 232 in the figure against 16 in the ground. The alpha test
        // leaves out transparent pixels.
        for (let i = 0; i < data.length; i += 4 * 7) if (data[i] > 180 && data[i + 3] > 0) return true;
        return false;
      }
      const a = 144 / 256;
      // Fits the whole frame into the image and centres it. In an image of 390 by 400, 400 ×
      // 144/256 gives a width of 225 and a height of 400, with a margin of 82.5 on each side; x =
      // 0.19 then lands on column 125.
      const dw = Math.min(width, height * a);
      const dh = dw / a;
      const [x, y] = probe.greenAt;
      const px = Math.round((width - dw) / 2 + x * dw);
      const py = Math.round((height - dh) / 2 + y * dh);
      // The data runs row by row with four bytes a pixel, so this is the offset of the pixel's red
      // byte.
      const at = (py * width + px) * 4;
      const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
      // Green must lead both other channels by more than 30. The bare figure does not pass, since
      // its green of 236 lies below its blue of 240.
      return g > r + 30 && g > b + 30;
    },
    [png, probe] as const,
  );
}

/** Whether the frame canvas shows the light figure somewhere. */
const canvasHasFigure = (page: Page) => probeShownFrame(page, { figure: true });

test('a user video becomes an editor session: tips, frames, strip, playback and leaving', async ({
  page,
  request,
}) => {
  // Skia's web chunk and CanvasKit are fetched once the editor opens, not at start.
  const skiaFiles: string[] = [];
  // Attached before sign-in, so a chunk requested while the app starts would already be in the
  // list when the menu opens and the list is expected to be empty.
  page.on('request', (r) => {
    if (/skiaWebEntry|canvaskit/.test(r.url())) skiaFiles.push(new URL(r.url()).pathname);
  });
  await openEditorFromMenu(page, () => expect(skiaFiles).toEqual([]));
  await expect(page.getByText('Click on the character you want to swap.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText(/We are processing your video/)).toBeVisible();

  await walkTipsToEditor(page);
  await expect(page.getByText('Choose one person in the video.')).toBeVisible();
  await expect(timeLabel(page)).toHaveText('00:00 / 00:04');
  await expect(page.getByTestId('sam2-thumbnail')).toHaveCount(4);
  // The player can be visible before its first frame is drawn, so the canvas is polled instead of
  // being read once.
  await expect.poll(() => canvasHasFigure(page), { timeout: 15_000 }).toBe(true);
  expect(skiaFiles).toContain('/canvaskit/canvaskit.wasm');

  // Halfway along the strip (4 tiles of 30 points) is frame 50, two seconds in.
  const strip = page.getByTestId('sam2-slider-scroll');
  // The wheel acts on what lies under the pointer, hence the hover. Turning 60 of the strip's 120
  // points gives half of 100 frames, and 50 frames at 25 a second make the 00:02 below.
  await strip.hover();
  await page.mouse.wheel(60, 0);
  await expect(timeLabel(page)).toHaveText('00:02 / 00:04');

  // Playing runs on past the end and starts again from the beginning.
  await page.getByTestId('sam2-play').click();
  // Playback starts from 00:02, so 00:00 and 00:01 can be collected only after it has passed the
  // end and begun again. Sampling every 100 ms sees each second several times.
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        seen.add((await timeLabel(page).innerText()).slice(0, 5));
        return seen.has('00:03') && seen.has('00:00') && seen.has('00:01');
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
  await page.getByTestId('sam2-play').click();

  const sessions = (await (await request.get('/__test/seg')).json()) as {
    sessions: { id: string; open: boolean }[];
  };
  // One upload opens one session; its id is compared with the service's list of stopped sessions
  // after leaving.
  expect(sessions.sessions).toHaveLength(1);
  const sid = sessions.sessions[0].id;
  const files = () =>
    page.evaluate(async () => {
      const fs = window.__zonbarFiles!;
      return fs.list(fs.cacheDirectory);
    });
  // A file with another prefix shows that the clean-up spares what is not the editor's. The check
  // for `zonbar_` names right after it matters too: without it, their absence at the end could be
  // met by a folder that never held them.
  await page.evaluate(() => window.__zonbarFiles!.putCache('keep-me.jpg', 'not the editor'));
  expect((await files())?.some((name) => name.startsWith('zonbar_'))).toBe(true);

  await page.getByTestId('sam2-back').click();
  await expect(
    page.getByText('Are you sure you want to exit? We will not save draft for you.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByTestId('sam2-page')).toHaveCount(0);

  // The page can disappear before the service has handled the stop, so its list is polled.
  await expect
    .poll(async () => ((await (await request.get('/__test/seg')).json()) as { stopped: string[] }).stopped)
    .toEqual([sid]);
  await expect.poll(files).not.toContainEqual(expect.stringMatching(/^zonbar_/));
  expect(await files()).toContain('keep-me.jpg');
});

test('a start answered 503 offers Reconnect, which reaches the editor with a new session', async ({
  page,
  request,
}) => {
  const reply = await request.post('/__test/faults', {
    data: { match: 'sam2Start', status: 503, reason: 'Busy' },
  });
  // Had the fault not been accepted, the editor would open as usual and the test would wait two
  // minutes for a notice that never comes; failing here names the cause.
  expect(reply.ok()).toBe(true);
  await openEditorFromMenu(page);
  await expect(page.getByText('There was a network issue while loading')).toBeVisible({
    timeout: PREPARED_MS,
  });
  await expect(
    page.getByText("You've been away from this page for too long. Please reconnect."),
  ).toBeVisible();
  // Cancelling closes the dialog alone. The page under it keeps a Reconnect button, and that is
  // the one pressed next.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText("You've been away from this page for too long. Please reconnect.")).toHaveCount(
    0,
  );

  await page.getByRole('button', { name: 'Reconnect' }).click();
  await walkTipsToEditor(page);
  await expect(timeLabel(page)).toHaveText('00:00 / 00:04');
  const seg = (await (await request.get('/__test/seg')).json()) as { sessions: { open: boolean }[] };
  // Counts open sessions rather than the whole list, so a closed one left from the failed start
  // would not matter, while a second open one would.
  expect(seg.sessions.filter((s) => s.open)).toHaveLength(1);
});

test('"Track" on a device motion in the Mix screen opens the editor with it', async ({ page }) => {
  await signInWithEmail(page, AVA);
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateMix').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('motion-slot-empty-device').click();
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId('motion-video')).toBeVisible({ timeout: 15_000 });

  // The clip already sits in the motion slot, so no second file chooser is answered on the way
  // into the editor.
  await page.getByTestId('motion-track').click();
  await expect(page.getByTestId('sam2-loading')).toBeVisible({ timeout: 30_000 });
  await walkTipsToEditor(page);
  await expect(timeLabel(page)).toHaveText('00:00 / 00:04');
});

/** Taps the player at a fraction of the fitted frame (144 × 256, letterboxed in the box). */
async function tapFrame(page: Page, fx: number, fy: number) {
  // The box offset is added because mouse positions count from the viewport's corner. In a box of
  // 360 by 400 the frame is 225 wide with margins of 67.5, so a fraction of 0.19 is clicked 110.25
  // from the left edge. A hidden player has no box, so the editor must be showing.
  const box = (await page.getByTestId('sam2-player').boundingBox())!;
  const a = 144 / 256;
  const dw = Math.min(box.width, box.height * a);
  const dh = dw / a;
  await page.mouse.click(box.x + (box.width - dw) / 2 + fx * dw, box.y + (box.height - dh) / 2 + fy * dh);
}

/** Whether the canvas pixel at a fraction of the fitted frame is mostly the active green. */
const greenAt = (page: Page, fx: number, fy: number) => probeShownFrame(page, { greenAt: [fx, fy] });

test('a tap on the figure places a point and one request brings its mask', async ({ page }) => {
  // Collects the request bodies in the order sent; the type names just the fields read below.
  const sent: { frameIndex: number; objectList: { addPoints: number[][] }[] }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/add_points')) sent.push(r.postDataJSON());
  });
  await openEditorFromMenu(page);
  await walkTipsToEditor(page);
  await expect.poll(() => canvasHasFigure(page), { timeout: 15_000 }).toBe(true);

  // On the figure in frame 0: 0.19 × 144 is column 27, between 10 and 44, and 0.52 × 256 is row
  // 133, between 80 and 190.
  await tapFrame(page, 0.19, 0.52);
  await expect(page.getByTestId('sam2-marker-add')).toHaveCount(1);
  await expect(page.getByTestId('sam2-control')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Erase' })).toBeVisible();
  // Nothing may have left 200 ms after the first tap. The request waits a little, so a second tap
  // soon after joins it, and the single body then carries two points.
  await page.waitForTimeout(200);
  expect(sent).toHaveLength(0);
  await tapFrame(page, 0.19, 0.6);
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0].frameIndex).toBe(0);
  expect(sent[0].objectList[0].addPoints).toHaveLength(2);
  // Row 0.55 lies between the taps at 0.52 and 0.6, so green here means the mask covers more than
  // the tapped spots.
  await expect.poll(() => greenAt(page, 0.19, 0.55), { timeout: 5_000 }).toBe(true);
  // Half a second of quiet shows that the arrival of the mask does not set off another request.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(1);
  // The cut-out fills the middle slot, and the guide turns to refining.
  const avatar = page.getByTestId('sam2-slot-active').getByTestId('sam2-avatar');
  await expect(avatar).toBeVisible();
  await expect(avatar.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(page.getByText('to improve the selected area.')).toBeVisible();

  // "Erase" then a tap adds a remove point to the same frame.
  await page.getByRole('button', { name: 'Erase' }).click();
  // Column 86, row 51: dark ground, above the figure and to its right.
  await tapFrame(page, 0.6, 0.2);
  await expect(page.getByTestId('sam2-marker-remove')).toHaveCount(1);
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1].objectList[0]).toMatchObject({ removePoints: [[expect.any(Number), expect.any(Number)]] });
  await page.getByRole('button', { name: 'Add' }).click();

  // Rename: the field holds the name; a new one shows under the panel after "Confirm".
  await page.getByRole('button', { name: 'Rename' }).click();
  const field = page.getByPlaceholder('Enter character name');
  await expect(field).toHaveValue('character1');
  // The field shortens the text to 12 UTF-16 units, 11 characters with the emoji counting as two
  // units, and leaves the emoji whole.
  await field.fill('Mia 🎬 the walker long');
  await expect(field).toHaveValue('Mia 🎬 the w');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('sam2-object-name')).toHaveText('Mia 🎬 the w');

  // Tapping the marker removes that point; the frame is asked for again.
  await page.getByTestId('sam2-marker-add').first().click();
  await expect(page.getByTestId('sam2-marker-add')).toHaveCount(1);
  // The third request: the two taps shared the first, and the erase made the second. Its list has
  // gone from two points to one, so the body carries the points that remain and not a note of what
  // was removed.
  await expect.poll(() => sent.length).toBe(3);
  expect(sent[2].objectList[0].addPoints).toHaveLength(1);

  // "Delete" clears the selection; a second one restores the first state.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('sam2-marker-add')).toHaveCount(0);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Choose one person in the video.')).toBeVisible();
  await expect(page.getByTestId('sam2-control')).toHaveCount(0);
});

test('"Track" streams the selection through the clip; a cut stream keeps the frames it did not reach', async ({
  page,
  request,
}) => {
  await openEditorFromMenu(page);
  await walkTipsToEditor(page);
  await expect.poll(() => canvasHasFigure(page), { timeout: 15_000 }).toBe(true);
  await tapFrame(page, 0.19, 0.52);
  // Tracking starts from the mask, so the test waits until it is drawn before pressing "Track".
  await expect.poll(() => greenAt(page, 0.19, 0.52), { timeout: 5_000 }).toBe(true);

  // Slows the stream before it starts, so the progress text and the moving strip stay long enough
  // to be seen.
  await request.post('/__test/seg/stream', { data: { chunkDelayMs: 40 } });
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expect(page.getByText(/^Tracking in progress\./)).toBeVisible();
  // The strip runs ahead of the stream's frames ...
  const stripAt = () => page.getByTestId('sam2-slider-scroll').evaluate((el) => el.scrollLeft);
  await expect.poll(stripAt, { timeout: 10_000 }).toBeGreaterThan(20);
  await expect(page.getByText(/^Review your selected characters/)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Track', exact: true })).toHaveCount(0);
  // ... the player followed it to its last frame, and the result line took the strip back to the start.
  await expect(timeLabel(page)).toHaveText('00:03 / 00:04');
  // The last frame, 99, lies at 3.96 seconds and reads 00:03, while the strip stands at 0: after
  // the result line appears, the strip's place no longer tells which frame the player shows.
  expect(await stripAt()).toBe(0);

  // Points on frame 50 too, then a stream cut after ten lines: frame 50 keeps its own masks.
  const strip = page.getByTestId('sam2-slider-scroll');
  const toFrame50 = async () => {
    await strip.hover();
    // The strip may already stand at the start (the result line takes it there): move it off first.
    await page.mouse.wheel(30, 0);
    // Overshoots on purpose. Scrolling stops at 0, so the 60 points turned next reach frame 50
    // wherever the strip stood before.
    await page.mouse.wheel(-1000, 0);
    await expect(timeLabel(page)).toHaveText('00:00 / 00:04');
    await page.mouse.wheel(60, 0);
    await expect(timeLabel(page)).toHaveText('00:02 / 00:04');
  };
  await toFrame50();
  // At two seconds the figure covers columns 60 to 94, and 0.53 × 144 is column 76. The first
  // tap's 0.19 would now fall on the ground.
  await tapFrame(page, 0.53, 0.52);
  await expect.poll(() => greenAt(page, 0.53, 0.52), { timeout: 5_000 }).toBe(true);
  await request.post('/__test/seg/stream', { data: { cutAfter: 10 } });
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  // A finished run takes the "Track" button away, as checked above, so its return is the sign that
  // the stream broke off.
  await expect(page.getByRole('button', { name: 'Track', exact: true })).toBeVisible({ timeout: 30_000 });
  await toFrame50();
  // Ten lines do not reach frame 50. Green at this spot shows that the broken run neither cleared
  // nor replaced the mask made from the points there.
  await expect.poll(() => greenAt(page, 0.53, 0.52), { timeout: 5_000 }).toBe(true);
});

test('"Next" hands the tracked person to the create screen, whose task survives the limit sheet and reaches the drafts', async ({
  page,
  request,
}) => {
  const sent = postedBodies(page, '/api/video-task/sam2');
  await openEditorFromMenu(page);
  await walkTipsToEditor(page);
  await expect.poll(() => canvasHasFigure(page), { timeout: 15_000 }).toBe(true);
  await tapFrame(page, 0.19, 0.52);
  await expect.poll(() => greenAt(page, 0.19, 0.52), { timeout: 5_000 }).toBe(true);
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeVisible({ timeout: 30_000 });
  // Read while the editor is still open, to be looked for among the stopped sessions once the
  // create screen has taken over.
  const sid = ((await (await request.get('/__test/seg')).json()) as { sessions: { id: string }[] })
    .sessions[0].id;

  await next.click();
  await expect(page.getByTestId('sam2-create-screen')).toBeVisible();
  await expect(page.getByTestId('sam2-page')).toHaveCount(0);
  await expect(page.getByTestId('person-box').first()).toBeVisible();
  // Stays off until a picture has been chosen for the tracked person, which the upload below
  // provides.
  const submit = page.getByTestId('mix-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Fast mode predicts one credit for the uploaded video.
  await expect(page.getByTestId('mix-predict')).toContainText('1');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('multi-slot-0').click();
  await page.getByTestId('multi-popover-device').click();
  await (await chooser).setFiles(AVATAR_FIXTURE);
  await expect(page.getByTestId('multi-slot-0-picture')).toBeVisible({ timeout: 15_000 });
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  // Relaxed mode, refused with a limit: the sheet sends it again using credits.
  await page.getByTestId('watermark-switch').click();
  await expect(page.getByTestId('mix-predict')).toHaveCount(0);
  // Answers the first create with a limit and a price of one credit, the 1 in the sheet's button.
  // The repeated request is expected to meet no fault and to create the task.
  await request.post('/__test/faults', {
    data: {
      match: 'sam2Create',
      method: 'POST',
      code: 100021,
      reason: 'You have used up today’s relaxed-mode videos',
      data: { credits: 1, maxMakingCount: 3, taskID: '' },
    },
  });
  await submit.click();
  const again = page.getByText('Generate with Credits 1');
  await expect(again).toBeVisible();
  // Set up once the sheet is showing, when the refused answer has already passed, so the answer
  // caught is the one to the repeated request and holds the new task's id.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/video-task/sam2',
  );
  await again.click();
  const taskID = ((await (await answer).json()) as { data: { taskID: string } }).data.taskID;

  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  await expect(page.getByTestId(`library-item-${taskID}`)).toBeVisible({ timeout: 15_000 });
  // The two bodies differ in mode: the first went out relaxed with 0, and the sheet sent the task
  // again with 1.
  expect(sent.map((body) => body.watermark)).toEqual([0, 1]);
  expect(sent[1]).toMatchObject({
    sourceURL: expect.stringContaining('/uploads/'),
    referenceImageUrls: [{ name: 'character1' }],
    images: [{ id: expect.stringMatching(/^image-/), type: 0 }],
  });
  // The clip's own frames count from 0, so an entry with index -1 stands apart from them; the
  // request must hold at least one.
  expect((sent[1].rleMaskData as { frameIndex: number }[]).some((r) => r.frameIndex === -1)).toBe(true);

  // The editor closed its session on the hand-over; the cover copy went with the create screen.
  await expect
    .poll(async () => ((await (await request.get('/__test/seg')).json()) as { stopped: string[] }).stopped)
    .toContain(sid);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const fs = window.__zonbarFiles!;
        return fs.list(fs.cacheDirectory);
      }),
    )
    .not.toContainEqual(expect.stringMatching(/cover/));
});

test('"Apply for access" from the busy sheet leads to the application form', async ({ page, request }) => {
  await signInWithEmail(page, AVA);
  // `count` makes the fault last for two matching requests instead of one.
  await request.post('/__test/faults', {
    data: { match: 'videoTaskServer', code: 100099, reason: 'Not open to you yet', count: 2 },
  });
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateEditor').click();
  await expect(page.getByText('Create Your Own Video')).toBeVisible();
  await page.getByRole('link', { name: 'Apply for access' }).click();
  await expect(page.getByText('Application form')).toBeVisible();

  const submit = page.getByTestId('application-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Portfolio, website or other social accounts').fill('@mia 🎬');
  // The accounts field alone does not enable the button. The question below decides it, and three
  // blanks already count as an answer.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('What do you want to create?').fill('   ');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await expect(page.getByText('Submit successfully.')).toBeVisible();
  await expect(page.getByTestId('application-form')).toHaveCount(0);
});

test('leaving during a Track asks the service to stop it and closes the session', async ({
  page,
  request,
}) => {
  // Filled from the cancel requests; the comparison at the end allows exactly one, holding nothing
  // but a session id.
  const cancels: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cancel_propagate')) cancels.push(r.postDataJSON());
  });
  await openEditorFromMenu(page);
  await walkTipsToEditor(page);
  await expect.poll(() => canvasHasFigure(page), { timeout: 15_000 }).toBe(true);
  await tapFrame(page, 0.19, 0.52);
  await expect.poll(() => greenAt(page, 0.19, 0.52), { timeout: 5_000 }).toBe(true);
  // At 300 ms a chunk the stream is still running when the test leaves, which is the case to be
  // checked.
  await request.post('/__test/seg/stream', { data: { chunkDelayMs: 300 } });
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await expect(page.getByText(/^Tracking in progress\./)).toBeVisible();

  await page.getByTestId('sam2-back').click();
  await page.getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByTestId('sam2-page')).toHaveCount(0);
  await expect.poll(() => cancels).toEqual([{ sessionId: expect.stringMatching(/^seg-/) }]);
  await expect
    .poll(async () => {
      const seg = (await (await request.get('/__test/seg')).json()) as {
        sessions: { open: boolean; streaming?: boolean }[];
      };
      // Turns each session into a pair of open and streaming, a missing flag counting as false.
      // The expected value is a single pair, so one session exists, closed and with its stream
      // ended. It is polled because both can happen after the page has gone.
      return seg.sessions.map((s) => [s.open, s.streaming ?? false]);
    })
    .toEqual([[false, false]]);
});

test.describe('on a 320 × 640 screen', () => {
  // Applies to this block alone; the tests above keep the configured size.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the panel, its slots and the action row stay on screen and tappable', async ({ page }) => {
    await openEditorFromMenu(page);
    await walkTipsToEditor(page);
    await expect.poll(() => canvasHasFigure(page), { timeout: 15_000 }).toBe(true);
    // The action row stands in the bar from the start; the button comes with the first person.
    await expect(page.getByTestId('sam2-actions')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('sam2-action')).toHaveCount(0);
    await tapFrame(page, 0.19, 0.52);
    await expect(page.getByTestId('sam2-control')).toBeVisible();
    const button = page.getByTestId('sam2-action');
    await expect(button).toHaveText('Track');
    // At no more than 100 of the 320 points, the button leaves the greater part of the row to the
    // other actions.
    expect((await button.boundingBox())!.width).toBeLessThanOrEqual(100);
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    // Saved in the test's output folder for a person to look at; nothing compares it.
    await page.screenshot({ path: test.info().outputPath('editor-320.png') });
    // What a finger meets at the middle slot's centre is that slot, not a clipped or covered one.
    const slotOnTop = () =>
      page
        .getByTestId('sam2-slot-active')
        .first()
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          // Gives the topmost element at that point, or null when the point is off screen.
          // `contains` is also true for the element itself, so a hit on the slot or on anything
          // inside it passes.
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return !!hit && el.contains(hit);
        });
    await expect.poll(slotOnTop).toBe(true);
    for (const name of ['Delete', 'Rename', 'Add', 'Erase', 'Track'])
      await expect(page.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
    // The document is no taller than the viewport, so the page itself does not scroll and the row
    // cannot slide out of reach.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(640);
  });
});
