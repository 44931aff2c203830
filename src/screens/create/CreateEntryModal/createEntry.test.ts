/*
 * Checks which entries the menu offers, what the busy sheet says for a given code, and how the
 * editor road runs from the first server check to opening the editor. The HTTP client and root
 * navigation are mocked for the whole file, while the tests that copy a video install their own
 * file system and set it back to null afterwards. The road is entered at two points:
 * `runEditorRoad` with a fake picker, or `continueWithVideo` as if a video had just been picked.
 */
import { apiClient } from '../../../core/http/apiClient';
import type { PickedAsset } from '../../../core/media';
import { rootNavigate } from '../../../navigation/navigationRef';
import { setFileSystem, type FileSystemLayer } from '../../../platform/fileSystem';
import { busyContent } from '../../shared/creation/Sam2BusyModal/busyContent';
import { recordToasts, refusedWith } from '../../../testing/slotTestKit';
import { continueWithVideo, runEditorRoad } from '../../shared/creation/editorRoad';
import { availableEntries } from './entries';

// Jest hoists these mocks above the imports, so the modules under test load the fakes. The
// factories create their own `jest.fn()` because constants of this file are not yet set at that
// point.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('../../../navigation/navigationRef', () => ({ rootNavigate: jest.fn() }));

/**
 * The same function the road calls, cast so that tests can set its answers.
 */
const get = apiClient.get as jest.Mock;

describe('availableEntries', () => {
  const all = () => true;
  // Joining the keys checks the order as well as the selection. In the third row the editor drops
  // out because it needs `Sam2Page`, not a route named after its key. In the last row one missing
  // route is enough to remove Live, which needs two.
  it.each`
    os           | registered                                      | keys
    ${'ios'}     | ${all}                                          | ${'CreateMix CreateEditor Live CreateMic CreateRap CreateLookLab'}
    ${'android'} | ${all}                                          | ${'CreateMix CreateEditor CreateMic CreateRap CreateLookLab'}
    ${'ios'}     | ${(r: string) => r === 'CreateMix'}             | ${'CreateMix'}
    ${'ios'}     | ${(r: string) => r !== 'LiveRequestPermission'} | ${'CreateMix CreateEditor CreateMic CreateRap CreateLookLab'}
  `('$os offers $keys', ({ os, registered, keys }) => {
    expect(
      availableEntries(os, registered)
        .map((entry) => entry.key)
        .join(' '),
    ).toBe(keys);
  });
});

describe('busyContent', () => {
  // Only 100025 puts the count into its text, and an undefined count reads as 0. For 100099
  // `apply` decides the link's label, while the unlisted code 123 leaves everything blank even
  // with `apply` true.
  it.each`
    code      | count        | apply    | title                                        | text                                                 | action
    ${100028} | ${0}         | ${false} | ${'Sorry, we’re at full capacity right now'} | ${''}                                                | ${'button:Try again later'}
    ${100026} | ${0}         | ${false} | ${'You’ve reached the maximum upload limit'} | ${'Please upload videos under 60 seconds or 100MB.'} | ${'button:Back'}
    ${100025} | ${2}         | ${false} | ${'You’ve reached the maximum upload limit'} | ${'You can create 2 videos at once.'}                | ${'button:Try again later'}
    ${100025} | ${undefined} | ${false} | ${'You’ve reached the maximum upload limit'} | ${'You can create 0 videos at once.'}                | ${'button:Try again later'}
    ${100099} | ${0}         | ${false} | ${'Create Your Own Video'}                   | ${''}                                                | ${'link:Back'}
    ${100099} | ${0}         | ${true}  | ${'Create Your Own Video'}                   | ${''}                                                | ${'link:Apply for access'}
    ${123}    | ${0}         | ${true}  | ${''}                                        | ${''}                                                | ${''}
  `('$code', ({ code, count, apply, title, text, action }) => {
    const content = busyContent(code, count, apply);
    expect([content.title, content.text]).toEqual([title, text]);
    // Folds the two possible actions into one string, so a row also fails when the right label
    // comes as the wrong kind of control.
    const shown = content.button
      ? `button:${content.button.label}`
      : content.link
        ? `link:${content.link.label}`
        : '';
    expect(shown).toBe(action);
  });
});

describe('editor road', () => {
  const showBusy = jest.fn();
  // The mocks are shared by the tests below, which count calls, so calls and prepared answers must
  // not carry over.
  beforeEach(() => {
    get.mockReset();
    showBusy.mockReset();
    (rootNavigate as jest.Mock).mockReset();
  });

  it('stops at a video over 60 s with the upload limit sheet, without a second check', async () => {
    get.mockResolvedValue({ code: 0 });
    let picked: ((asset: PickedAsset) => void) | undefined;
    // The fake picker only stores the callback, so the road's promise settles before any video is
    // picked and the test chooses when the pick happens.
    await runEditorRoad(showBusy, { pick: ({ cb } = {}) => (picked = cb) });
    expect(get).toHaveBeenCalledTimes(1);
    // Only the duration is over the limit, 65 against 60, so it alone must trigger the sheet.
    picked!({ uri: 'blob:v', fileSize: 10, duration: 65 });
    // The callback returns no promise to wait for; this gives pending microtasks a turn before the
    // assertions.
    await Promise.resolve();
    expect(showBusy).toHaveBeenCalledWith(100026);
    // Still the single call from before the pick: the limit test ends the road ahead of the second
    // check.
    expect(get).toHaveBeenCalledTimes(1);
    expect(rootNavigate).not.toHaveBeenCalled();
  });

  it('copies the picked address, exactly as the picker gave it, to the editor file and opens it', async () => {
    get.mockResolvedValue({ code: 0 });
    const copy = jest.fn(async () => undefined);
    setFileSystem({ documentDirectory: '/docs', copy } as unknown as FileSystemLayer);
    // A duration of exactly 60 is still accepted, so the limit excludes only longer videos.
    await continueWithVideo({ uri: 'file:///p/a%2F..%2Fb.mp4', fileSize: 10, duration: 60 }, showBusy);
    // Decoded, the address would read `/p/a/../b.mp4`, which resolves to `/p/b.mp4`, a different
    // file.
    expect(copy).toHaveBeenCalledWith('file:///p/a%2F..%2Fb.mp4', '/docs/trackFile.mp4');
    expect(rootNavigate).toHaveBeenCalledWith('Sam2Page', { sourceURL: '/docs/trackFile.mp4' });

    (rootNavigate as jest.Mock).mockReset();
    // Rejects just the next copy. A failed copy must end the road without opening the editor and
    // without throwing to the caller.
    copy.mockRejectedValueOnce(new Error('gone'));
    await continueWithVideo({ uri: 'blob:http://x/1', fileSize: 10, duration: 6 }, showBusy);
    expect(rootNavigate).not.toHaveBeenCalled();
    setFileSystem(null);
  });

  it.each([
    ['answers', () => get.mockResolvedValue({ code: 0 })],
    ['is refused', () => get.mockRejectedValue(refusedWith(100028))],
    ['gets no answer', () => get.mockRejectedValue(new Error('offline'))],
  ])('the hub road hides its loading overlay when the first check %s', async (_name, arrange) => {
    // Runs inside the test because `beforeEach` resets `get`; an answer set while the table was
    // being built would be lost.
    arrange();
    const overlay = jest.fn();
    const pick = jest.fn();
    await runEditorRoad(showBusy, { pick, onFirstCheck: overlay });
    // Comparing the whole call list demands one show followed by one hide, also when the check
    // fails.
    expect(overlay.mock.calls).toEqual([[true], [false]]);
  });

  it('opens the editor in place of the hub when the hub asks', async () => {
    get.mockResolvedValue({ code: 0 });
    setFileSystem({
      documentDirectory: '/docs',
      copy: jest.fn(async () => undefined),
    } as unknown as FileSystemLayer);
    // Passed as the third argument, it takes the place of `rootNavigate` and receives the same
    // route and params.
    const open = jest.fn();
    await continueWithVideo({ uri: 'blob:v', fileSize: 10, duration: 5 }, showBusy, open);
    expect(open).toHaveBeenCalledWith('Sam2Page', { sourceURL: '/docs/trackFile.mp4' });
    expect(rootNavigate).not.toHaveBeenCalled();
    setFileSystem(null);
  });

  it.each`
    code      | busy
    ${100025} | ${true}
    ${100099} | ${true}
    ${500}    | ${false}
  `('a refusal $code at the second check shows the busy sheet: $busy', async ({ code, busy }) => {
    const toasts = recordToasts();
    // The refusal carries `maxMakingCount`, which must reach the sheet as its second argument,
    // here 2.
    get.mockRejectedValue(refusedWith(code, { maxMakingCount: 2 }));
    await continueWithVideo({ uri: 'blob:v', fileSize: 10, duration: 5 }, showBusy);
    expect(rootNavigate).not.toHaveBeenCalled();
    if (busy) {
      expect(showBusy).toHaveBeenCalledWith(code, 2);
      // The toast is closed and no other is recorded, so the sheet appears alone.
      expect(toasts.seen).toEqual(['close']);
    } else {
      expect(showBusy).not.toHaveBeenCalled();
      // An ordinary refusal such as 500 leaves the toasts alone: the road neither closes one nor
      // opens the sheet.
      expect(toasts.seen).toEqual([]);
    }
    toasts.stop();
  });
});
