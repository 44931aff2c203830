/*
 * Runs the sink against a fake `MediaRecorder` placed on the global object, since the sink looks
 * the class up there and constructs it itself. A test starts the sink, reaches the constructed
 * recorder through `FakeRecorder.latest`, gives it chunks or raises an error, and then checks what
 * the sink stored or how it refused.
 */
import { clipType, mediaElementSink } from './webClipSink';

const config = { storagePath: '/caches/1.mp4', maxDurationMs: 60_000, recorderInfoUpdateInterval: 1000 };

/** A browser recorder that hands out whatever chunks the test gives it. */
class FakeRecorder {
  /**
   * Matched as whole strings, so the sink's candidates that name codecs are turned down and plain
   * 'video/mp4' is the first accepted.
   */
  static supported = ['video/mp4', 'video/webm'];
  static latest: FakeRecorder | null = null;
  static isTypeSupported = (type: string) => FakeRecorder.supported.includes(type);
  state: 'inactive' | 'recording' = 'inactive';
  chunks: Blob[] = [];
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    readonly stream: unknown,
    readonly options: { mimeType: string },
  ) {
    FakeRecorder.latest = this;
  }
  get mimeType() {
    return this.options.mimeType;
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Delivers the chunks before `onstop`, as a browser does, because the sink builds the clip in
   * that handler. Both run inside this call, so the handler must be set before `stop`.
   */
  stop() {
    this.state = 'inactive';
    for (const data of this.chunks) this.ondataavailable?.({ data });
    this.onstop?.();
  }
}

/**
 * Both getters return the same track, so one mock shows whether the captured stream was stopped.
 */
function shownVideo() {
  const track = { stop: jest.fn() };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  return { element: { captureStream: () => stream }, track };
}

beforeEach(() => {
  (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeRecorder;
});
afterEach(() => {
  delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
});

describe('mediaElementSink', () => {
  it('records the shown element as MP4 and stores the clip at the storage path', async () => {
    const { element, track } = shownVideo();
    const write = jest.fn(async (_path: string, _clip: Blob) => undefined);
    const sink = mediaElementSink(() => element, write);
    sink.start(config, () => undefined);
    expect(FakeRecorder.latest?.mimeType).toBe('video/mp4');
    // Two chunks of three bytes each make the clip of size 6 expected below.
    FakeRecorder.latest!.chunks = [new Blob(['abc']), new Blob(['def'])];
    await sink.stop();
    const [path, clip] = write.mock.calls[0];
    expect(path).toBe('/caches/1.mp4');
    expect([clip.type, clip.size]).toEqual(['video/mp4', 6]);
    expect(track.stop).toHaveBeenCalled();
    // A second stop has nothing to finish.
    await expect(sink.stop()).rejects.toThrow();
  });

  it.each([
    ['no element shows the user', () => null],
    ['the element cannot be captured', () => ({})],
  ])('refuses to start when %s', (_case, element) => {
    // Both cases lack `captureStream`, so the sink throws before it constructs a recorder.
    expect(() => mediaElementSink(element, jest.fn()).start(config, () => undefined)).toThrow();
  });

  it('rejects an empty clip without storing it, and tells of a recorder error while running', async () => {
    const write = jest.fn();
    const broke = jest.fn();
    const sink = mediaElementSink(() => shownVideo().element, write);
    sink.start(config, broke);
    // The error is passed on but the fake stays 'recording', so the stop below still runs to its
    // end and finds no chunks.
    FakeRecorder.latest!.onerror?.();
    expect(broke).toHaveBeenCalled();
    await expect(sink.stop()).rejects.toThrow('empty');
    expect(write).not.toHaveBeenCalled();
  });

  it('takes WebM where the browser records no MP4, and nothing without a recorder', () => {
    FakeRecorder.supported = ['video/webm'];
    expect(clipType()).toBe('video/webm');
    // Null rather than undefined, because undefined would bring in the default parameter, the
    // global fake.
    expect(clipType(null as unknown as undefined)).toBe('');
    // The list is static and shared, so it is put back for tests that run later.
    FakeRecorder.supported = ['video/mp4', 'video/webm'];
  });
});
