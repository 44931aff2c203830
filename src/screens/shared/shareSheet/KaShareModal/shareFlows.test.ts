/*
 * Runs the share sheet's flows from a tapped label to what the user and the records see. Downloads
 * are real requests to a small local HTTP server and land in the real cache folder, while the
 * gallery, clipboard, API client and share modules are replaced. Toasts, overlay changes and
 * analytics records are collected in three arrays, emptied before each test, and the assertions
 * read those. The tests share one task id, so the cache has to be cleared between them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { analytics } from '../../../../core/analytics';
import { FileDownloadUtils, zonbarCachePath } from '../../../../core/downloads';
import { downloadingEvent, toastEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { GETBASEAPI } from '../../../../core/http/hosts';
import { save_Local_Image_ToCameraRoll } from '../../../../core/media';
import { getFileSystem, joinPath } from '../../../../platform/fileSystem';
import { localSocialShare } from '../../../../platform/socialShare';
import { handleItemClick } from './shareFlows';

// The share routes over the recording stand-in that the web build uses.
jest.mock('../../../../platform/socialShare', () =>
  jest.requireActual('../../../../platform/socialShare/index.ts'),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The flow compares a rejected save with GALLERY_SAVE_FAILED, so the mock has to supply that
// constant along with the function.
jest.mock('../../../../core/media', () => ({
  GALLERY_SAVE_FAILED: '-100',
  save_Local_Image_ToCameraRoll: jest.fn(async () => 'saved'),
}));
// The mock gives no reply by itself; a test that needs a share id request sets one.
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));

const BODY = Buffer.alloc(4000, 7);
let server: http.Server;
let base: string;
/**
 * Read by the server on each request, so a test can switch it between two tries.
 */
let cutShort = false;

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(BODY.length) });
    // The header has already promised 4000 bytes; only 1000 are written before the connection is
    // dropped, which makes the body incomplete.
    if (cutShort) {
      res.write(BODY.subarray(0, 1000));
      res.destroy();
    } else res.end(BODY);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

let toasts: { type: string; msg: string }[];
/**
 * Show, hide and percentages share one list, so their order can be checked too.
 */
let overlay: (string | number | boolean)[];
let records: [string, Record<string, unknown>][];
/**
 * Only type and msg are kept, so other fields of the event can't upset the exact comparisons.
 */
const onToast = (t: { type: string; msg: string }) => toasts.push({ type: t.type, msg: t.msg });
const onStatus = (shown: boolean) => overlay.push(shown ? 'show' : 'hide');
const onProgress = (percent: number) => overlay.push(percent);

beforeEach(async () => {
  toasts = [];
  overlay = [];
  records = [];
  cutShort = false;
  toastEvent.on('showToast', onToast);
  downloadingEvent.on('changeStatus', onStatus);
  downloadingEvent.on('changeProgress', onProgress);
  jest.spyOn(analytics, 'push').mockImplementation((name, params) => {
    records.push([name, params as Record<string, unknown>]);
  });
  localSocialShare.reset();
  // No app answers its scheme unless the local modules say it is installed.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation((url) => localSocialShare.canOpenURL(url));
  // Without this a copy of task-1.mp4 from an earlier test would be found and the download
  // skipped.
  await getFileSystem().remove(zonbarCachePath);
});
afterEach(() => {
  // The handlers are constants because removing a listener needs the same function that was added.
  toastEvent.off('showToast', onToast);
  downloadingEvent.off('changeStatus', onStatus);
  downloadingEvent.off('changeProgress', onProgress);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const info = (over: Record<string, unknown> = {}) => ({
  downLoadUrl: `${base}/v.mp4`,
  id: 'task-1',
  ...over,
});
const cached = () => getFileSystem().exists(joinPath(zonbarCachePath, 'task-1.mp4'));

describe('Download', () => {
  it('saves the downloaded copy with progress that stops at 99 %', async () => {
    await handleItemClick('Download', info());
    expect(overlay[0]).toBe('show');
    // The flow passes on the bare ratio of bytes written to content length, so the ceiling of 99
    // is kept outside it.
    expect(overlay).toContain(99);
    expect(overlay).not.toContain(100);
    expect(overlay[overlay.length - 1]).toBe('hide');
    expect(save_Local_Image_ToCameraRoll).toHaveBeenCalledWith({
      downloadDest: `file://${zonbarCachePath}/task-1.mp4`,
      type: 'video',
    });
    expect(toasts).toEqual([{ type: 'success', msg: 'Video saved to gallery' }]);
    // The one record is pushed before the copy starts; a failure would add a second.
    expect(records).toEqual([['videoDownload', { video_id: 'task-1' }]]);
  });

  it('a body cut short saves nothing, leaves no cached file, and the next try downloads again', async () => {
    cutShort = true;
    await handleItemClick('Download', info());
    // A failed copy is classified as the download failure it is.
    expect(toasts).toEqual([
      { type: 'error', msg: 'Network error, please check your connection and try again' },
    ]);
    expect(save_Local_Image_ToCameraRoll).not.toHaveBeenCalled();
    // A partial file left under the final name would be taken for a cached copy on the next try.
    expect(await cached()).toBe(false);
    expect(overlay[overlay.length - 1]).toBe('hide');
    cutShort = false;
    // The spy is set after the failed try, so it counts the second download alone, and it still
    // calls the real method.
    const download = jest.spyOn(FileDownloadUtils, 'downloadVideoFile');
    await handleItemClick('Download', info());
    expect(download).toHaveBeenCalledTimes(1);
    expect(toasts[1]).toEqual({ type: 'success', msg: 'Video saved to gallery' });
  });

  it('a refused gallery save shows "Video saved failed", never "-100"; a cached copy is not fetched again', async () => {
    await handleItemClick('Download', info());
    // The rejection is the bare string, not an Error, because the flow recognises it by strict
    // equality. The first save above has filled the cache and put its success toast at index 0.
    jest.mocked(save_Local_Image_ToCameraRoll).mockRejectedValueOnce('-100');
    const download = jest.spyOn(FileDownloadUtils, 'downloadVideoFile');
    await handleItemClick('Download', info());
    expect(download).not.toHaveBeenCalled();
    expect(toasts[1]).toEqual({ type: 'error', msg: 'Video saved failed' });
    expect(records[records.length - 1]).toEqual([
      'videoDownloadFailed',
      { video_id: 'task-1', error: '-100' },
    ]);
  });

  it('a task id that is not a safe file name never names a file', async () => {
    const download = jest.spyOn(FileDownloadUtils, 'downloadVideoFile');
    // The name check fails before any path is built. The wrapped text is "Download failed: Invalid
    // video id", and the rule for "invalid" comes before the one for "download", hence the toast
    // below.
    await handleItemClick('Download', info({ id: '../../etc/passwd' }));
    expect(download).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ type: 'error', msg: 'Invalid video file, please try again' }]);
  });
});

describe('file shares', () => {
  it('TikTok not installed: one toast and one record, no download', async () => {
    const download = jest.spyOn(FileDownloadUtils, 'downloadVideoFile');
    await handleItemClick('Tiktok', info());
    expect(toasts).toEqual([{ type: 'error', msg: 'TikTok is not installed' }]);
    expect(records).toEqual([
      ['videoShareFailed', { video_id: 'task-1', share_platform: 'TikTok', error: 'App not installed' }],
    ]);
    expect(download).not.toHaveBeenCalled();
    // The install check returns before the overlay is shown, so there is nothing to hide.
    expect(overlay).toEqual([]);
  });

  it('an installed Instagram gets the cached file after the overlay closed; a cancel stays silent', async () => {
    localSocialShare.setInstalled(['Instagram']);
    await handleItemClick('Instagram', info());
    expect(localSocialShare.calls).toEqual([
      {
        module: 'ShareModule',
        method: 'shareVideoToInstagram',
        args: [`file://${zonbarCachePath}/task-1.mp4`, ''],
      },
    ]);
    expect(overlay[overlay.length - 1]).toBe('hide');
    // From here the share itself fails. The cached file is reused, and the cancel gives an empty
    // message, which this flow doesn't show.
    localSocialShare.failWith('USER_CANCELLED');
    await handleItemClick('Instagram', info());
    expect(toasts).toEqual([]);
    // Each try records videoShare at its start, and the cancelled one adds videoShareFailed
    // although no toast appears.
    expect(records.map(([name]) => name)).toEqual(['videoShare', 'videoShare', 'videoShareFailed']);
  });
});

describe('links', () => {
  it('Copy Link waits for the running share id request, and encodes the id', async () => {
    let answer!: (reply: unknown) => void;
    // The reply is held back until both taps are made, so the second finds the first request still
    // running.
    jest.mocked(apiClient.post).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = handleItemClick('Copy Link', info());
    const second = handleItemClick('Copy Link', info());
    answer({ code: 0, data: 'a/b c' });
    await Promise.all([first, second]);
    expect(apiClient.post).toHaveBeenCalledTimes(1);
    expect(apiClient.post).toHaveBeenCalledWith('videoShare', { id: 'task-1' });
    // The slash and the space are encoded, so "a/b c" stays a single path segment.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${GETBASEAPI()}/share/a%2Fb%20c`);
    expect(toasts).toEqual([
      { type: 'success', msg: 'Link copied successfully' },
      { type: 'success', msg: 'Link copied successfully' },
    ]);
  });

  it('without a share id nothing is copied or shared: "Share failed, please try again"', async () => {
    jest.mocked(apiClient.post).mockRejectedValue(new Error('Network Error'));
    // WhatsApp has to count as installed, or the flow would stop at the install check and never
    // ask for an id.
    localSocialShare.setInstalled(['WhatsApp']);
    await handleItemClick('Copy Link', info());
    await handleItemClick('Whats App', info());
    // Two requests, because a failed one is forgotten when it ends and the second tap asks again.
    expect(apiClient.post).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(localSocialShare.calls).toEqual([]);
    // Copy Link shows this text directly. The link share throws it as an error, and as it matches
    // no rule and has only 30 characters, it comes through unchanged.
    expect(toasts.map((t) => t.msg)).toEqual([
      'Share failed, please try again',
      'Share failed, please try again',
    ]);
  });

  it('a known share id goes out at once; a cancelled link share falls back to "Share failed"', async () => {
    localSocialShare.setInstalled(['Twitter']);
    localSocialShare.failWith('USER_CANCELLED');
    await handleItemClick('Twitter', info({ shareId: 42 }));
    // 42 is a finite number and so a valid id, which makes a request needless.
    expect(apiClient.post).not.toHaveBeenCalled();
    expect(localSocialShare.calls[0].args).toEqual([`${GETBASEAPI()}/share/42`, '']);
    // Unlike the file shares, a link share replaces the empty message of a cancel with its own
    // short text.
    expect(toasts).toEqual([{ type: 'error', msg: 'Share failed' }]);
  });
});
