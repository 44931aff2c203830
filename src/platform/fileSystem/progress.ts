import type { DownloadOptions } from './types';

/** Reports progress each time another 1/divider of the announced length has arrived. */
export function progressReporter(options: DownloadOptions, contentLength: number) {
  const divider = options.progressDivider ?? 0;
  const step = divider > 0 && contentLength > 0 ? contentLength / divider : 0;
  let reported = 0;
  return (bytesWritten: number) => {
    if (step === 0 || bytesWritten - reported >= step || bytesWritten === contentLength) {
      reported = bytesWritten;
      options.onProgress?.({ bytesWritten, contentLength });
    }
  };
}
