/*
 * Runs all five upload checks on each picked file and compares the answers together, so a row also
 * shows which checks ignore a field. Rows sit exactly on a limit and just past it, because only a
 * value strictly over the limit exceeds.
 */
import {
  isExceedLimitAudioSize,
  isExceedLimitAudioVideoSize,
  isExceedLimitImageSize,
  isExceedLimitMultiVideoSize,
  isExceedLimitVideoSize,
  type PickedFile,
} from './uploadLimits';

/**
 * Repeated here because the module does not export its own; 25 * MB is the 26,214,400 of the first
 * row.
 */
const MB = 1_048_576;
/**
 * The key order matters: Object.values returns the checks in this order, and the expected arrays
 * are matched by position.
 */
const predicates = {
  image: isExceedLimitImageSize,
  video: isExceedLimitVideoSize,
  multi: isExceedLimitMultiVideoSize,
  audioVideo: isExceedLimitAudioVideoSize,
  audio: isExceedLimitAudioSize,
};

// Expected answers in the order image, video, multi, audioVideo, audio.
it.each<[string, PickedFile, boolean[]]>([
  ['an image of exactly 25 MB', { fileSize: 26_214_400 }, [false, false, false, false, false]],
  ['an image one byte over 25 MB', { fileSize: 26_214_401 }, [true, false, false, false, false]],
  ['a video of exactly 100 MB', { fileSize: 100 * MB }, [true, false, false, false, false]],
  ['a video one byte over 100 MB', { fileSize: 100 * MB + 1 }, [true, true, true, true, false]],
  ['a video of 600.0 s', { fileSize: MB, duration: 600 }, [false, false, true, true, true]],
  ['a video of 600.1 s', { fileSize: MB, duration: 600.1 }, [false, true, true, true, true]],
  ['a 20 MB video of 61 s', { fileSize: 20 * MB, duration: 61 }, [false, false, true, true, true]],
  ['a clip of exactly 60 s', { duration: 60 }, [false, false, false, false, false]],
  ['audio of exactly 32 MB', { size: 32 * MB, duration: 10 }, [false, false, false, false, false]],
  ['audio one byte over 32 MB', { size: 32 * MB + 1 }, [false, false, false, false, true]],
  ['audio with fileSize but no size', { fileSize: 40 * MB }, [true, false, false, false, false]],
  ['a record with neither field', {}, [false, false, false, false, false]],
  [
    'a record of text fields',
    { fileSize: '999999999', duration: '999' } as never,
    [false, false, false, false, false],
  ],
])('%s', (_label, file, expected) => {
  expect(Object.values(predicates).map((exceeds) => exceeds(file))).toEqual(expected);
});

// Optional chaining turns the missing record into undefined fields, which are not numbers and so
// never exceed.
it('passes a missing record', () => {
  expect(Object.values(predicates).map((exceeds) => exceeds(undefined))).toEqual([
    false,
    false,
    false,
    false,
    false,
  ]);
});
