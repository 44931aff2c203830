const MB = 1_048_576;

export const IMAGE_SIZE_LIMIT = 25 * MB;
/** The toast of an image over `IMAGE_SIZE_LIMIT`. */
export const IMAGE_TOO_LARGE_TEXT = 'Please upload images no larger than 25MB';
export const VIDEO_SIZE_LIMIT = 100 * MB;
export const VIDEO_DURATION_LIMIT = 600;
export const SHORT_VIDEO_DURATION_LIMIT = 60;
export const AUDIO_SIZE_LIMIT = 32 * MB;
export const AUDIO_DURATION_LIMIT = 60;

export interface PickedFile {
  fileSize?: number | null;
  size?: number | null;
  duration?: number | null;
  [field: string]: unknown;
}

/** Strictly over the limit; a missing or unreadable field never exceeds. */
function over(value: unknown, limit: number): boolean {
  return typeof value === 'number' && value > limit;
}

export function isExceedLimitImageSize(file: PickedFile | null | undefined): boolean {
  return over(file?.fileSize, IMAGE_SIZE_LIMIT);
}

export function isExceedLimitVideoSize(file: PickedFile | null | undefined): boolean {
  return over(file?.fileSize, VIDEO_SIZE_LIMIT) || over(file?.duration, VIDEO_DURATION_LIMIT);
}

/** A video for the SAM2 editor. */
export function isExceedLimitMultiVideoSize(file: PickedFile | null | undefined): boolean {
  return over(file?.fileSize, VIDEO_SIZE_LIMIT) || over(file?.duration, SHORT_VIDEO_DURATION_LIMIT);
}

/** A video that a sound is taken from. */
export function isExceedLimitAudioVideoSize(file: PickedFile | null | undefined): boolean {
  return over(file?.fileSize, VIDEO_SIZE_LIMIT) || over(file?.duration, SHORT_VIDEO_DURATION_LIMIT);
}

/** An audio file from the document picker, which names its size `size`. */
export function isExceedLimitAudioSize(file: PickedFile | null | undefined): boolean {
  return over(file?.size, AUDIO_SIZE_LIMIT) || over(file?.duration, AUDIO_DURATION_LIMIT);
}
