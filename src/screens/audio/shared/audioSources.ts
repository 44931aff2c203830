import * as DocumentPicker from 'expo-document-picker';

import { loading } from '../../../core/feedback/loading';
import { toast } from '../../../core/feedback/toast';
import { appendFile } from '../../../core/http/formFile';
import { convertAudioToM4a, FFmpegWrapper, type ExtractedAudio, type PickedAsset } from '../../../core/media';
import { isAudioExtension } from '../../../core/media/audioFormats';
import { isExceedLimitAudioSize, isExceedLimitAudioVideoSize } from '../../../core/uploadLimits';
import { displayUri, getFileSystem, joinPath } from '../../../platform/fileSystem';

/** What the clipper is opened with. */
export interface AudioClipSource {
  audioPath: string;
  /** Seconds; null when the probe of an extracted track failed. */
  audioDuration: number | null;
  audioType?: string;
  createTime: string;
  imagePath?: string;
}

/** What the clipper (or the recorder) hands on. */
export interface AudioClipResult {
  audioPath: string;
  audioType: string;
  imagePath?: string;
  publicType?: number;
}

/** The extension after the last point when it is one of ours (its letter case kept); else undefined. */
export function pickedExtension(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1);
  return isAudioExtension(extension) ? extension : undefined;
}

const MEDIA_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  wma: 'audio/x-ms-wma',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
};
export const audioMediaType = (audioType: string) => MEDIA_TYPES[audioType.toLowerCase()] ?? 'audio/mp4';

export const FILE_FAILED = 'Failed to upload audio';
export const FILE_TOO_BIG = 'Please upload audio under 60 seconds or 32 MB';

const probeDuration = (path: string) =>
  new Promise<number | null>((resolve) => {
    void FFmpegWrapper.getAudioDuration(path, resolve, () => resolve(null));
  });

export interface FileSourceSteps {
  pick?: () => Promise<DocumentPicker.DocumentPickerResult>;
  now?: () => number;
  /** Voice cloning probes the copy as picked, before any conversion. */
  probeBeforeConversion?: boolean;
}

/**
 * "Upload from files": pick an audio file, copy it to "browser_audio.<ext>" (WMA converted),
 * probe it and check the limits. Resolves with the clipper's source, or null after the user
 * cancelled or was told why not.
 */
export async function audioFileSource({
  pick = () => DocumentPicker.getDocumentAsync({ type: 'audio/*', copyToCacheDirectory: true }),
  now = Date.now,
  probeBeforeConversion = false,
}: FileSourceSteps = {}): Promise<AudioClipSource | null> {
  let picked: DocumentPicker.DocumentPickerAsset | undefined;
  try {
    const result = await pick();
    if (result.canceled) return null;
    picked = result.assets?.[0];
  } catch {
    toast.error(FILE_FAILED);
    return null;
  }
  if (!picked) return null;
  const extension = pickedExtension(picked.name) ?? pickedExtension(picked.uri);
  if (!extension) {
    toast.error(FILE_FAILED);
    return null;
  }
  loading.showLoading();
  try {
    const fs = getFileSystem();
    const copy = joinPath(fs.documentDirectory, `browser_audio.${extension}`);
    if (await fs.exists(copy)) await fs.remove(copy);
    await fs.copy(picked.uri, copy);
    const early = probeBeforeConversion ? await probeDuration(copy) : undefined;
    const converted = extension.toLowerCase() === 'wma' ? await convertAudioToM4a(copy) : null;
    const duration = early !== undefined ? early : await probeDuration(converted ?? copy);
    if (duration === null) {
      toast.error(FILE_FAILED);
      return null;
    }
    if (isExceedLimitAudioSize({ size: picked.size, duration })) {
      toast.info(FILE_TOO_BIG);
      return null;
    }
    return {
      audioPath: converted ?? copy,
      audioType: converted ? 'mp3' : extension,
      audioDuration: duration,
      createTime: String(now()),
    };
  } catch {
    toast.error(FILE_FAILED);
    return null;
  } finally {
    loading.hiddenLoading();
  }
}

/** The form of a new audio asset: "audioFile", "coverFile" only with an image, then "dirType" 1. */
export async function extractForm(
  { audioPath, audioType, imagePath }: AudioClipResult,
  now: () => number = Date.now,
): Promise<FormData> {
  const form = new FormData();
  const stamp = now();
  await appendFile(
    form,
    displayUri(audioPath),
    `${stamp}.${audioType}`,
    audioMediaType(audioType),
    'audioFile',
  );
  if (typeof imagePath === 'string' && imagePath !== '')
    await appendFile(form, displayUri(imagePath), String(stamp), 'image/jpeg', 'coverFile');
  form.append('dirType', '1');
  return form;
}

export const VIDEO_TOO_BIG = 'Please upload a video under 60 seconds or 100 MB';
export const EXTRACT_FAILED = 'Failed to extract frame or audio';

/**
 * "Upload from albums", after the pick: check the limits, copy the video to "<ms>.mp4", take its
 * first frame and sound. An extracted track that could not be probed opens no clipper.
 */
export async function albumVideoSource(
  picked: PickedAsset,
  now: () => number = Date.now,
): Promise<AudioClipSource | null> {
  loading.showLoading();
  try {
    if (isExceedLimitAudioVideoSize({ fileSize: picked.fileSize, duration: picked.duration })) {
      toast.info(VIDEO_TOO_BIG);
      return null;
    }
    const fs = getFileSystem();
    const copy = joinPath(fs.documentDirectory, `${now()}.mp4`);
    await fs.copy(picked.uri ?? picked.path ?? '', copy);
    const extracted = await new Promise<ExtractedAudio | null>((resolve) => {
      void FFmpegWrapper.getFirstFrameAndAudio(copy, resolve, () => resolve(null));
    });
    await fs.remove(copy).catch(() => {});
    if (!extracted || extracted.audioDuration === null || !extracted.audioType) {
      toast.error(EXTRACT_FAILED);
      return null;
    }
    return extracted;
  } catch {
    toast.error(EXTRACT_FAILED);
    return null;
  } finally {
    loading.hiddenLoading();
  }
}

/** The clone upload: "file", then "publicType" (0 when the clip brings no choice). */
export async function voiceCloneForm(
  { audioPath, audioType, publicType }: AudioClipResult,
  now: () => number = Date.now,
): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, displayUri(audioPath), `${now()}.${audioType}`, audioMediaType(audioType), 'file');
  form.append('publicType', publicType === 1 ? '1' : '0');
  return form;
}
