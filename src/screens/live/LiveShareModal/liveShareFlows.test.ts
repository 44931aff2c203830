/*
 * Runs the save and share flows with the gallery, the download and the share sheet faked, while
 * copying and removing go through the app's file system. What the user would see is recorded from
 * two event channels: toasts as "type: message" strings and the overlay as a list of 'show' and
 * 'hide'. Comparing these lists checks the order and number of events as well as their content.
 * The listeners and lists are renewed around each test, so nothing carries over.
 */
import { FileDownloadUtils, zonbarCachePath } from '../../../core/downloads';
import { downloadingEvent, toastEvent } from '../../../core/events/channels';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { ShareUtils } from '../../../core/share';
import { fileUri, getFileSystem, joinPath } from '../../../platform/fileSystem';
import { liveClipFolder, saveLiveClip, shareLiveClip } from './liveShareFlows';

// Jest lifts this call above the imports, so the flows already receive the fake gallery when they
// load.
jest.mock('../../../core/media', () => ({
  GALLERY_SAVE_FAILED: '-100',
  save_Local_Image_ToCameraRoll: jest.fn(async () => 'saved'),
}));

/**
 * An https address, so the path rule treats it as remote and the flow downloads it.
 */
const REPLAY = 'https://cdn.test/replays/r1.mp4';
let toasts: string[];
let overlay: string[];
/**
 * Kept as named functions because `off` needs the same reference that `on` was given. They read
 * `toasts` and `overlay` when called, so replacing the arrays in `beforeEach` is enough.
 */
const onToast = (t: { type: string; msg: string }) => toasts.push(`${t.type}: ${t.msg}`);
const onStatus = (shown: boolean) => overlay.push(shown ? 'show' : 'hide');

/** The download writes a small file where the real one would land. */
function fakeDownload() {
  // Returns the spy, so a test can read its calls or replace the result with a failure.
  return jest.spyOn(FileDownloadUtils, 'downloadVideoFile').mockImplementation(async (_url, name) => {
    const target = joinPath(zonbarCachePath, `${name}.mp4`);
    await getFileSystem().makeDirectory(zonbarCachePath);
    // `write` is not part of the file system's declared type, hence the cast. Where it does not
    // exist, the optional call skips the write and the address is still returned.
    await (getFileSystem() as unknown as { write?: (p: string, b: Blob) => Promise<void> }).write?.(
      target,
      new Blob(['x']),
    );
    // A file address, not a plain path: the flow has to convert it before removing the copy.
    return fileUri(target);
  });
}

/** A small clip file where the recorder would have left it. */
async function writeClip(path: string) {
  // Takes the real Node module even if `node:fs` is mocked, because the flow copies an actual
  // file.
  const nodeFs = jest.requireActual('node:fs') as typeof import('node:fs');
  // Cuts the file name off: '/a/b/1.mp4' gives '/a/b'. With `recursive`, an existing folder is no
  // error.
  nodeFs.mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  nodeFs.writeFileSync(path, 'clip');
}

beforeEach(() => {
  toasts = [];
  overlay = [];
  toastEvent.on('showToast', onToast);
  downloadingEvent.on('changeStatus', onStatus);
});
afterEach(() => {
  toastEvent.off('showToast', onToast);
  downloadingEvent.off('changeStatus', onStatus);
  jest.clearAllMocks();
  // Puts the spied methods back, so a fake download or share sheet does not leak into the next
  // test.
  jest.restoreAllMocks();
});

describe('saving and sharing a live clip', () => {
  it('downloads a replay under a new millisecond name, saves it and then removes the copy', async () => {
    const download = fakeDownload();
    const remove = jest.spyOn(getFileSystem(), 'remove');
    const close = jest.fn();
    await saveLiveClip(REPLAY, close);
    expect(close).toHaveBeenCalledTimes(1);
    // The name comes from the clock, so it is read back from the download call instead of being
    // fixed in advance.
    const [url, name] = download.mock.calls[0];
    expect(url).toBe(REPLAY);
    // A millisecond time has 13 digits from 2001 until 2286.
    expect(name).toMatch(/^\d{13}$/);
    const copy = `${zonbarCachePath}/${name}.mp4`;
    expect(save_Local_Image_ToCameraRoll).toHaveBeenCalledWith({
      downloadDest: fileUri(copy),
      type: 'video',
    });
    expect(toasts).toEqual(['success: Video saved to gallery']);
    // The exact list also shows that a successful save hides the overlay once only.
    expect(overlay).toEqual(['show', 'hide']);
    // Removal gets the plain path, while the gallery above got the file address of the same copy.
    expect(remove).toHaveBeenCalledWith(copy);
  });

  it("shares a copy of the recorder's clip made before the dialog closes; a closed sheet shows nothing", async () => {
    const download = fakeDownload();
    // The fake sheet resolves with an Error instead of rejecting, so the flow sees no failure and
    // must stay silent.
    const share = jest.spyOn(ShareUtils, 'shareVideo').mockResolvedValue(new Error('User did not share'));
    const files = getFileSystem();
    const clip = joinPath(liveClipFolder(), '1735700000000.mp4');
    await files.makeDirectory(liveClipFolder());
    // Written before the flow starts, since `close` below deletes it. If the flow closed the
    // dialog before copying, the copy would fail and the error toast would break the test.
    await writeClip(clip);
    // The recorder removes its clip as soon as the dialog closes.
    const close = jest.fn(() => void files.remove(clip));
    await shareLiveClip(clip, close);
    expect(download).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    const url = share.mock.calls[0][0].url!;
    // The sheet gets the new copy in the download folder, never the recorder's own file.
    expect(url).toMatch(new RegExp(`^file://${zonbarCachePath}/\\d{13}\\.mp4$`));
    expect(toasts).toEqual([]);
    expect(overlay).toEqual(['show', 'hide']);
    // The copy goes once the share has ended.
    expect(await files.exists(url.slice('file://'.length))).toBe(false);
  });

  // Each row breaks one step of a flow and names the toast expected from it. The columns `action`
  // and `toast` go together because each flow has its own failure text.
  it.each`
    fault                   | action     | toast
    ${'download error'}     | ${'save'}  | ${'error: Failed to save video'}
    ${'download error'}     | ${'share'} | ${'error: Failed to share video'}
    ${'DOWNLOADFAIL'}       | ${'save'}  | ${'error: Failed to save video'}
    ${'refused gallery'}    | ${'save'}  | ${'error: Failed to save video'}
    ${'share error'}        | ${'share'} | ${'error: Failed to share video'}
    ${'address not https'}  | ${'save'}  | ${'error: Failed to save video'}
    ${'path outside clips'} | ${'share'} | ${'error: Failed to share video'}
  `('$fault on $action: the overlay goes and "$toast" shows', async ({ fault, action, toast }) => {
    const download = fakeDownload();
    let path = REPLAY;
    if (fault === 'download error') download.mockRejectedValue(new Error('status 500'));
    // Here the download resolves with a marker value instead of rejecting, so the flow has to
    // compare the result to notice the failure.
    if (fault === 'DOWNLOADFAIL') download.mockResolvedValue('DOWNLOADFAIL');
    // The rejection is a plain string, not an Error, so failure handling must not depend on an
    // error's fields.
    if (fault === 'refused gallery') jest.mocked(save_Local_Image_ToCameraRoll).mockRejectedValueOnce('-100');
    jest
      .spyOn(ShareUtils, 'shareVideo')
      .mockImplementation(async () => (fault === 'share error' ? Promise.reject(new Error('boom')) : {}));
    if (fault === 'address not https') path = 'http://cdn.test/replays/r1.mp4';
    // Begins with the clip folder but steps out of it: the path resolves to 'secret.mp4' beside
    // the folder.
    if (fault === 'path outside clips') path = `file://${liveClipFolder()}/../secret.mp4`;
    // No `close` is passed, which also runs the flows with their default empty callback.
    await (action === 'save' ? saveLiveClip(path) : shareLiveClip(path));
    expect(toasts).toEqual([toast]);
    // Only the last entry is compared, because a failed share calls hide twice: once before
    // opening the sheet and once when the error is caught.
    expect(overlay[overlay.length - 1]).toBe('hide');
    // Refused paths must stop before any request goes out.
    if (fault.startsWith('address') || fault.startsWith('path')) expect(download).not.toHaveBeenCalled();
  });
});
