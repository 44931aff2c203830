export interface DownloadProgress {
  /** Bytes received so far. */
  bytesWritten: number;
  /** Length the server announced; 0 or less when it announced none. */
  contentLength: number;
}

export interface DownloadOptions {
  /** Called once, when the response starts. */
  onBegin?: () => void;
  onProgress?: (progress: DownloadProgress) => void;
  /** Report progress each time another 1/divider of the content has arrived (0: every chunk). */
  progressDivider?: number;
}

export interface DownloadResult {
  status: number;
  bytesWritten: number;
  /** The announced length, or -1 when there was none. */
  contentLength: number;
}

/**
 * The app's view of the device's file system. Paths are plain (no scheme).
 * `download` rejects when the transfer breaks off; it writes the body whatever
 * the status, so callers decide what an answer is worth.
 */
export interface FileSystemLayer {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /** Android: the app's caches on shared storage (no permission needed); elsewhere the caches directory. */
  readonly externalCacheDirectory: string;
  /** Where the app keeps its own downloads: iOS Library, else the app's files. */
  readonly libraryDirectory: string;
  /** The app's packaged files as a folder (iOS main bundle); absent where assets are not files. */
  readonly bundleDirectory?: string;
  /** Copies a packaged asset ("fonts/X.ttf") to a file. */
  copyAsset(name: string, target: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes of a file; null when it is missing or a directory. */
  fileSize(path: string): Promise<number | null>;
  /** Creates the directory and its parents; an existing one is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Removes a file or a directory with its contents; a missing one is fine. */
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /**
   * Copies a file, replacing the target. `from` may also be an address a picker gave (a blob:
   * address on the web, file:// or content:// on phones), taken as it is.
   */
  copy(from: string, to: string): Promise<void>;
  /** Names of the entries of a directory. */
  list(path: string): Promise<string[]>;
  download(url: string, target: string, options?: DownloadOptions): Promise<DownloadResult>;
}
