import { framesRunDirectory } from '../../core/media/ffmpegWrapper';
import { isAndroid } from '../../core/session/predicates';
import { fileUri, getFileSystem, isInside, joinPath } from '../../platform/fileSystem';

/** The name every frame run of the editor starts with. */
export const FRAME_PREFIX = 'zonbar';
const COMPRESSED_NAME = 'zonbar_compressed.mp4';

export const runFolder = (stamp: number) => framesRunDirectory(FRAME_PREFIX, stamp);
export const compressedCopy = (stamp: number) => joinPath(runFolder(stamp), COMPRESSED_NAME);

/** The address the upload reads a file by: a file URI on Android, the bare path elsewhere. */
export const uploadUri = (path: string) => (isAndroid() ? fileUri(path) : path);

/** The frames this run wrote, in order: only its own folder counts, whatever else the caches hold. */
export async function listRunFrames(stamp: number): Promise<string[]> {
  const folder = runFolder(stamp);
  const name = new RegExp(`^${FRAME_PREFIX}_${stamp}_(\\d{4,})\\.jpg$`);
  const numbered = (await getFileSystem().list(folder))
    .map((entry) => [entry, name.exec(entry)] as const)
    .filter((pair): pair is readonly [string, RegExpExecArray] => pair[1] !== null)
    .map(([entry, match]) => [Number(match[1]), entry] as const)
    .sort((a, b) => a[0] - b[0]);
  return numbered.map(([, entry]) => joinPath(folder, entry));
}

/** Deletes one run's folder, and nothing outside the caches directory. */
export async function removeRun(stamp: number): Promise<void> {
  const fs = getFileSystem();
  const folder = runFolder(stamp);
  if (!isInside(fs.cacheDirectory, folder)) return;
  await fs.remove(folder);
}

const COVER_NAME = new RegExp(`^${FRAME_PREFIX}-cover_\\d+\\.jpg$`);

/** Where frame 0 of a run is kept for the create screen once the run's folder is gone. */
export const coverCopy = (stamp: number) =>
  joinPath(getFileSystem().cacheDirectory, `${FRAME_PREFIX}-cover_${stamp}.jpg`);

/** Copies frame 0 out of the run's folder, which goes when the editor closes. */
export async function copyFirstFrame(stamp: number, frame0: string): Promise<string> {
  const target = coverCopy(stamp);
  await getFileSystem().copy(frame0, target);
  return target;
}

/** Deletes a cover copy; any other path (one a route handed over, say) is left alone. */
export async function removeCoverCopy(path: string): Promise<void> {
  const fs = getFileSystem();
  const name = path.split('/').pop() ?? '';
  if (!COVER_NAME.test(name) || !isInside(fs.cacheDirectory, path)) return;
  await fs.remove(path);
}
