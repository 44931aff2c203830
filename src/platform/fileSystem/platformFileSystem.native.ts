import * as Application from 'expo-application';
import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { fileUri, joinPath, sourceUri, toPlainPath } from './paths';
import { progressReporter } from './progress';
import type { DownloadOptions, DownloadResult, FileSystemLayer } from './types';

const plain = (uri: string | null): string => toPlainPath(uri ?? '').replace(/\/$/, '');

/** Phones: expo-file-system, addressed by file URIs underneath. */
export function createPlatformFileSystem(): FileSystemLayer {
  const documentDirectory = plain(Legacy.documentDirectory);
  const cacheDirectory = plain(Legacy.cacheDirectory);
  // iOS: Library is the parent of Library/Caches. Android has no external files
  // directory in expo-file-system, so the app's own files directory serves.
  const libraryDirectory = cacheDirectory.endsWith('/Library/Caches')
    ? cacheDirectory.slice(0, -'/Caches'.length)
    : joinPath(documentDirectory, 'zonbar');

  // Android's per-app external caches folder, which the system clears with the app.
  const externalCacheDirectory =
    Platform.OS === 'android' && Application.applicationId
      ? `/storage/emulated/0/Android/data/${Application.applicationId}/cache`
      : cacheDirectory;

  const bundle = Platform.OS === 'ios' && Legacy.bundleDirectory ? plain(Legacy.bundleDirectory) : undefined;

  return {
    documentDirectory,
    cacheDirectory,
    externalCacheDirectory,
    libraryDirectory,
    bundleDirectory: bundle,
    // Android packs its assets inside the app; the system serves them under this address.
    copyAsset: (name, target) =>
      Legacy.copyAsync({ from: `file:///android_asset/${name}`, to: fileUri(target) }),
    exists: async (path) => (await Legacy.getInfoAsync(fileUri(path))).exists,
    fileSize: async (path) => {
      const info = await Legacy.getInfoAsync(fileUri(path));
      // The `exists` test comes first because size is known only for an existing entry; folders
      // and missing paths give null.
      return info.exists && !info.isDirectory ? info.size : null;
    },
    makeDirectory: async (path) => {
      // A path that already exists is left alone, so callers may ask for the same folder
      // repeatedly.
      const info = await Legacy.getInfoAsync(fileUri(path));
      if (!info.exists) await Legacy.makeDirectoryAsync(fileUri(path), { intermediates: true });
    },
    remove: (path) => Legacy.deleteAsync(fileUri(path), { idempotent: true }),
    move: (from, to) => Legacy.moveAsync({ from: fileUri(from), to: fileUri(to) }),
    copy: async (from, to) => {
      // Clears the way for the new file, and `idempotent` accepts a missing target. The source
      // must not be the target, since it would be gone before the copy starts.
      await Legacy.deleteAsync(fileUri(to), { idempotent: true });
      await Legacy.copyAsync({ from: sourceUri(from), to: fileUri(to) });
    },
    list: (path) => Legacy.readDirectoryAsync(fileUri(path)),
    download: async (url, target, options: DownloadOptions = {}): Promise<DownloadResult> => {
      // The callback runs many times, but onBegin must fire once, on the first progress event.
      let begun = false;
      let bytesWritten = 0;
      let contentLength = -1;
      let report: ((bytes: number) => void) | null = null;
      const task = Legacy.createDownloadResumable(url, fileUri(target), {}, (data) => {
        if (!begun) {
          begun = true;
          options.onBegin?.();
        }
        bytesWritten = data.totalBytesWritten;
        contentLength = data.totalBytesExpectedToWrite;
        // Created on the first event, when the length is known, then kept because it remembers the
        // last count reported.
        report ??= progressReporter(options, contentLength);
        report(bytesWritten);
      });
      const result = await task.downloadAsync();
      if (!result) throw new Error('Download was cancelled');
      const info = await Legacy.getInfoAsync(result.uri);
      // Measured on disk, so the result does not depend on a last progress event having arrived.
      const size = info.exists && !info.isDirectory ? info.size : 0;
      const header = Object.entries(result.headers ?? {}).find(
        ([key]) => key.toLowerCase() === 'content-length',
      );
      // The header wins over the length seen in progress events. 'Content-Length: 2048' gives
      // 2048; text that is no number ends as -1.
      const announced = header ? Number(header[1]) : contentLength;
      return {
        status: result.status,
        bytesWritten: size,
        contentLength: Number.isFinite(announced) ? announced : -1,
      };
    },
  };
}
