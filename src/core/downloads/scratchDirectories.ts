import { getFileSystem, isInside, joinPath, SAFE_NAME } from '../../platform/fileSystem';

function scratchPath(name: string): string {
  const fs = getFileSystem();
  const path = joinPath(fs.cacheDirectory, name);
  if (typeof name !== 'string' || !SAFE_NAME.test(name) || !isInside(fs.cacheDirectory, path)) {
    throw new Error(`Invalid directory name: ${String(name)}`);
  }
  return path;
}

/** A task's scratch directory inside the caches directory, made when missing. */
export async function createDirectory(name: string): Promise<string> {
  const path = scratchPath(name);
  await getFileSystem().makeDirectory(path);
  return path;
}

/**
 * Removes a task's scratch directory; failures are logged and swallowed. Resolves once the
 * removal is done, so that a caller about to make the folder anew can wait for it.
 */
export async function deleteDirectory(name: string): Promise<void> {
  try {
    const path = scratchPath(name);
    const fs = getFileSystem();
    if (!(await fs.exists(path))) return;
    await fs.remove(path);
  } catch (error) {
    console.warn('deleteDirectory failed', error);
  }
}
