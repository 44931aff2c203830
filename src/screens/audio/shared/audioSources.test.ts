/*
 * Tests how picked files and album videos become clipper sources, and how clips become upload
 * forms. Files live in an in-memory file system, the media conversion and probing are mocks, and
 * toasts are collected from the event channel, so a case can check the result, the message and
 * which media calls were made. Clock functions are passed in where a name or stamp is asserted.
 */
import { toastEvent } from '../../../core/events/channels';
import { convertAudioToM4a, FFmpegWrapper } from '../../../core/media';
import { setFileSystem } from '../../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../../platform/fileSystem/memoryFileSystem';
import {
  albumVideoSource,
  audioFileSource,
  extractForm,
  pickedExtension,
  voiceCloneForm,
} from './audioSources';

// The converter answers with a fixed path ending in .mp3, which is why converted files are
// expected with the type "mp3" below.
jest.mock('../../../core/media', () => ({
  convertAudioToM4a: jest.fn(async () => '/documents/converted_audio.mp3'),
  FFmpegWrapper: { getAudioDuration: jest.fn(), getFirstFrameAndAudio: jest.fn() },
}));
// Each file part is stored as "uri|name|type" text, so the form tests can compare all three at
// once without reading a file.
jest.mock('../../../core/http/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, uri: string, name: string, type: string, field: string) =>
    form.append(field, `${uri}|${name}|${type}`),
  ),
}));

const convert = convertAudioToM4a as jest.Mock;
const probe = FFmpegWrapper.getAudioDuration as jest.Mock;
let fs: MemoryFileSystem;
let toasts: { msg: string; type: string }[];
let unsubscribe: () => void;

// Clearing a mock drops its recorded calls but keeps its implementation, so the probe is set back
// to 30 seconds here after cases that changed it.
beforeEach(async () => {
  fs = createMemoryFileSystem();
  setFileSystem(fs);
  convert.mockClear();
  probe.mockClear();
  (FFmpegWrapper.getFirstFrameAndAudio as jest.Mock).mockClear();
  probe.mockImplementation(async (_path: string, done: (seconds: number) => void) => done(30));
  toasts = [];
  unsubscribe = toastEvent.on('showToast', (toast) => void toasts.push({ msg: toast.msg, type: toast.type }));
});
// The toast listener and the file system are shared by the module, so both are released to keep
// one case from reaching into the next.
afterEach(() => {
  unsubscribe();
  setFileSystem(null);
});

/**
 * Writes a tiny file and picks it. The size is only what the picker claims, so limits can be
 * tested without large files, and the fixed clock makes createTime "42".
 */
async function pick(name: string, size = 1000) {
  await fs.write(`/picked/${name}`, new Blob(['x']));
  return audioFileSource({
    pick: async () => ({
      canceled: false,
      assets: [{ uri: `/picked/${name}`, name, size, lastModified: 0 }],
    }),
    now: () => 42,
  });
}

// The letter case survives because the result goes into file names. "trailing." has a point with
// nothing after it and counts as no extension, and mp4 is not an accepted audio type.
describe('picked extensions', () => {
  it.each([
    ['song.mp3', 'mp3'],
    ['SONG.MP3', 'MP3'],
    ['a.b.Flac', 'Flac'],
    ['voice.WMA', 'WMA'],
    ['noext', undefined],
    ['clip.mp4', undefined],
    ['trailing.', undefined],
  ])('%s → %s', (name, expected) => expect(pickedExtension(name)).toBe(expected));
});

describe('the file source', () => {
  it('converts WMA in capitals and keeps MP3 in capitals as it is', async () => {
    expect(await pick('Voice.WMA')).toMatchObject({
      audioPath: '/documents/converted_audio.mp3',
      audioType: 'mp3',
    });
    expect(convert).toHaveBeenCalledWith('/documents/browser_audio.WMA');
    // Forgets the WMA conversion, so the check after the MP3 pick counts that pick alone.
    convert.mockClear();
    expect(await pick('LOUD.MP3')).toMatchObject({
      audioPath: '/documents/browser_audio.MP3',
      audioType: 'MP3',
      audioDuration: 30,
      createTime: '42',
    });
    expect(convert).not.toHaveBeenCalled();
  });

  // The empty result is the same for both; the toast tells a refused name from a cancel.
  it('refuses a name without a known extension, and a cancel says nothing', async () => {
    expect(await pick('noext')).toBeNull();
    expect(toasts).toEqual([{ msg: 'Failed to upload audio', type: 'error' }]);
    toasts.length = 0;
    expect(await audioFileSource({ pick: async () => ({ canceled: true, assets: null }) })).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The limits are inclusive: 32 * 1024 * 1024 is 33,554,432 bytes, which passes with exactly 60
  // seconds, while one byte or 0.01 seconds more is refused.
  it.each([
    ['exactly 60 s and 32 MB', 60, 33_554_432, true],
    ['a second over 60 s', 60.01, 1000, false],
    ['one byte over 32 MB', 30, 33_554_433, false],
  ])('%s', async (_name, seconds, size, accepted) => {
    probe.mockImplementation(async (_path: string, done: (value: number) => void) => done(seconds));
    const source = await pick('a.mp3', size);
    expect(source !== null).toBe(accepted);
    if (!accepted)
      expect(toasts.at(-1)).toEqual({ msg: 'Please upload audio under 60 seconds or 32 MB', type: 'info' });
  });

  it('says so when the probe fails', async () => {
    // Calls the third argument, the failure callback, which the source turns into a null duration.
    probe.mockImplementation(async (_path: string, _done: unknown, failure: () => void) => failure());
    expect(await pick('a.m4a')).toBeNull();
    expect(toasts.at(-1)).toEqual({ msg: 'Failed to upload audio', type: 'error' });
  });
  // A WMA file separates the two orders, since it exists both as the picked copy and as a
  // converted file.
  it.each([
    ['the audio page probes the converted file', false, '/documents/converted_audio.mp3'],
    ['voice cloning probes the copy as picked', true, '/documents/browser_audio.wma'],
  ])('%s', async (_name, probeBeforeConversion, probed) => {
    await fs.write('/picked/voice.wma', new Blob(['x']));
    await audioFileSource({
      pick: async () => ({
        canceled: false,
        assets: [{ uri: '/picked/voice.wma', name: 'voice.wma', size: 1000, lastModified: 0 }],
      }),
      probeBeforeConversion,
    });
    // Comparing the whole call list also proves that the duration is probed once, not before and
    // again after conversion.
    expect(probe.mock.calls.map(([path]) => path)).toEqual([probed]);
  });
});

describe('the album video source', () => {
  const extract = FFmpegWrapper.getFirstFrameAndAudio as jest.Mock;
  // Stands for a complete extraction; a passing case must return it unchanged.
  const TRACK = {
    audioPath: '/documents/7_audio.m4a',
    audioType: 'm4a',
    audioDuration: 4,
    imagePath: '/documents/7_frame.jpg',
    createTime: '7',
  };
  type Extracted = typeof TRACK | { audioDuration: null; audioType?: string } | 'fails';
  // The size limit is inclusive here too: 100 * 1024 * 1024 is 104,857,600 bytes. The last case
  // has a track and a frame but no duration, and ends with the same message as a failed
  // extraction.
  it.each<[string, { fileSize: number; duration: number }, Extracted, string | null]>([
    ['exactly 100 MB and 60 s passes', { fileSize: 104_857_600, duration: 60 }, TRACK, null],
    [
      'one byte over 100 MB is refused',
      { fileSize: 104_857_601, duration: 10 },
      TRACK,
      'Please upload a video under 60 seconds or 100 MB',
    ],
    [
      'over 60 s is refused',
      { fileSize: 1000, duration: 60.5 },
      TRACK,
      'Please upload a video under 60 seconds or 100 MB',
    ],
    [
      'a failed extraction says so',
      { fileSize: 1000, duration: 4 },
      'fails',
      'Failed to extract frame or audio',
    ],
    [
      'a track extracted but not probed opens no clipper',
      { fileSize: 1000, duration: 4 },
      { ...TRACK, audioDuration: null, audioType: undefined },
      'Failed to extract frame or audio',
    ],
  ])('%s', async (_name, limits, extracted, message) => {
    // The media call reports through callbacks, so the mock picks the failure or the success one
    // instead of throwing.
    extract.mockImplementation(async (_path: string, done: (value: unknown) => void, failure: () => void) =>
      extracted === 'fails' ? failure() : done(extracted),
    );
    await fs.write('/picked/clip.mp4', new Blob(['x']));
    // The clock returns 7, so the working copy is named 7.mp4, the path checked below.
    const source = await albumVideoSource({ uri: '/picked/clip.mp4', ...limits } as never, () => 7);
    expect(source).toEqual(message ? null : TRACK);
    expect(toasts.map((toast) => toast.msg)).toEqual(message ? [message] : []);
    // The copy it worked on does not stay behind.
    expect(await fs.exists('/documents/7.mp4')).toBe(false);
    // A video over the limits is turned away before it is copied or handed to the extraction.
    if (message?.startsWith('Please')) expect(extract).not.toHaveBeenCalled();
  });
});

describe('the upload form', () => {
  // Spreads the form into name and value pairs in the order they were appended, so the tests fix
  // the order of the fields as well.
  const parts = (form: FormData) => [...(form as unknown as Iterable<[string, string]>)];
  // The stamp 7 names each part, with the extension for audio and without one for the cover. An
  // empty image path adds no cover, and the MP3 in capitals keeps its case in the name while its
  // media type is found in lower case.
  it.each([
    [
      'a recording',
      { audioPath: '/caches/record.m4a', audioType: 'm4a' },
      [
        ['audioFile', '/caches/record.m4a|7.m4a|audio/mp4'],
        ['dirType', '1'],
      ],
    ],
    [
      'a video',
      {
        audioPath: '/documents/trim_audio.m4a',
        audioType: 'm4a',
        imagePath: '/documents/saved_thumbnail.jpg',
      },
      [
        ['audioFile', '/documents/trim_audio.m4a|7.m4a|audio/mp4'],
        ['coverFile', '/documents/saved_thumbnail.jpg|7|image/jpeg'],
        ['dirType', '1'],
      ],
    ],
    [
      'an MP3 in capitals',
      { audioPath: '/documents/trim_audio.MP3', audioType: 'MP3', imagePath: '' },
      [
        ['audioFile', '/documents/trim_audio.MP3|7.MP3|audio/mpeg'],
        ['dirType', '1'],
      ],
    ],
  ])('%s', async (_name, result, expected) => {
    // Paths stand for themselves here: the memory layer has no such files, so no object URL.
    jest.spyOn(fs, 'objectUrl').mockImplementation((path) => path);
    expect(parts(await extractForm(result, () => 7))).toEqual(expected);
  });
});

describe('the voice clone form', () => {
  // Only the number 1 is sent as "1"; a missing choice becomes "0", so the voice stays private.
  it.each([
    ['public', 1, '1'],
    ['private', 0, '0'],
    ['without a choice', undefined, '0'],
  ])('sends "file" then "publicType" (%s)', async (_name, publicType, sent) => {
    jest.spyOn(fs, 'objectUrl').mockImplementation((path) => path);
    const form = await voiceCloneForm(
      { audioPath: '/caches/record.m4a', audioType: 'm4a', publicType },
      () => 9,
    );
    expect([...(form as unknown as Iterable<[string, string]>)]).toEqual([
      ['file', '/caches/record.m4a|9.m4a|audio/mp4'],
      ['publicType', sent],
    ]);
  });
});
