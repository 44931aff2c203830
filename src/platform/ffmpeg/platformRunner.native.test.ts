/*
 * Checks the phone runner against a fake kit and a file system held in memory. The file module's
 * writes and deletes act on mockFiles, and the fake kit notes in mockSeenByRun which files exist
 * when a run starts. Together they show that the texts are there for the run and gone after it.
 */
import * as Legacy from 'expo-file-system/legacy';

import { createPlatformRunner } from './platformRunner.native';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockFiles = new Map<string, string>();
const mockSeenByRun: string[][] = [];

jest.mock('ffmpeg-kit-react-native', () => {
  const session = (code: number) => ({
    getSessionId: () => 7,
    getState: async () => 'COMPLETED',
    getReturnCode: async () => ({ getValue: () => code }),
    getOutput: async () => '',
    getFailStackTrace: async () => null,
  });
  return {
    SessionState: { COMPLETED: 'COMPLETED' },
    ReturnCode: { isCancel: () => false },
    FFmpegKit: {
      cancel: jest.fn(),
      executeWithArgumentsAsync: jest.fn(async (args: string[], complete: (s: unknown) => void) => {
        // What the tool finds on disk while it runs.
        mockSeenByRun.push(Array.from(mockFiles.keys()).concat(args));
        const s = session(args.includes('fail') ? 1 : 0);
        // Completing in a later timer turn lets the launch promise resolve first, so the runner
        // knows the session id before the run ends.
        setTimeout(() => complete(s), 0);
        return s;
      }),
    },
    FFprobeKit: { executeWithArgumentsAsync: jest.fn() },
  };
});

// jest-expo's own mock of the file system stands in; these give it a folder in memory.
const legacy = (name: 'makeDirectoryAsync' | 'writeAsStringAsync' | 'deleteAsync') =>
  jest.spyOn(Legacy, name) as unknown as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fake kit still answers in the
  // next test.
  jest.clearAllMocks();
  legacy('makeDirectoryAsync').mockImplementation(async () => undefined);
  legacy('writeAsStringAsync').mockImplementation(async (uri: string, text: string) => {
    mockFiles.set(uri, text);
  });
  legacy('deleteAsync').mockImplementation(async (uri: string) => {
    mockFiles.delete(uri);
  });
  mockFiles.clear();
  // Emptied in place, because the fake kit keeps pushing to this same array.
  mockSeenByRun.length = 0;
});

describe('the phone FFmpeg runner', () => {
  it.each([
    ['a finished run', 'ok', 'COMPLETED', 0],
    ['a failed run', 'fail', 'COMPLETED', 1],
  ])('writes the caption texts for %s and removes them after it', async (_name, arg, state, code) => {
    const runner = createPlatformRunner();
    const result = await runner.ffmpeg(['-i', '/c/in.mp4', arg], {
      inputTexts: { '/c/captions/1/caption-0.txt': 'Hi: 100%\\n' },
    });
    expect(result).toMatchObject({ state, returnCode: code });
    expect(Legacy.makeDirectoryAsync).toHaveBeenCalledWith('file:///c/captions/1', { intermediates: true });
    // The snapshot lists files before arguments, so its first entry is the caption only if it was
    // written before the kit started.
    expect(mockSeenByRun[0].slice(0, 1)).toEqual(['file:///c/captions/1/caption-0.txt']);
    expect(Legacy.writeAsStringAsync).toHaveBeenCalledWith(
      'file:///c/captions/1/caption-0.txt',
      'Hi: 100%\\n',
    );
    // The failed run must clean up too, since its nonzero code arrives as a normal result and not
    // as a thrown error.
    expect(mockFiles.size).toBe(0);
  });

  it('runs without texts as before', async () => {
    const result = await createPlatformRunner().ffmpeg(['-version']);
    expect(result.returnCode).toBe(0);
    expect(Legacy.writeAsStringAsync).not.toHaveBeenCalledWith(expect.anything(), expect.anything());
  });
});
