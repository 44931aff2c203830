/*
 * Shares from a browser. A local URL is first turned into a File, which goes to the Web Share API
 * if that accepts it and becomes a download otherwise; other URLs are shared as links or opened in
 * a new tab. Both methods of shareSheet take this one path, so options.social has no effect here.
 */
import { getFileSystem, toPlainPath } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import type { ShareOptions, ShareResult, ShareSheet } from './types';

export * from './types';

const SOCIALS = {
  FACEBOOK: 'facebook',
  INSTAGRAM: 'instagram',
  TWITTER: 'twitter',
  WHATSAPP: 'whatsapp',
  MESSENGER: 'messenger',
  SNAPCHAT: 'snapchat',
  TIKTOK: 'tiktok',
} as const;

async function fileOf(url: string, type: string | undefined): Promise<File> {
  const path = toPlainPath(url);
  // The file system in use may have no read method, hence the Partial cast and the optional call.
  // If it is absent or finds nothing, the URL is fetched instead.
  const stored = (getFileSystem() as Partial<MemoryFileSystem>).read?.(path);
  const blob = stored ?? (await (await fetch(url)).blob());
  return new File([blob], path.split('/').pop() || 'video.mp4', { type: type || blob.type });
}

function download(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob URL after click() returns, so it is released ten
  // seconds later; without the release the blob would stay in memory.
  setTimeout(() => URL.revokeObjectURL(href), 10000);
}

const isLocalFile = (url: string) => url.startsWith('file://') || url.startsWith('/');

/**
 * The browser's share: the Web Share API where the browser has one, else a local
 * file is handed over as a download and a link opens in a new tab.
 */
async function open(options: ShareOptions): Promise<ShareResult> {
  const url = options.url ?? '';
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (isLocalFile(url)) {
    const file = await fileOf(url, options.type);
    // canShare is asked with the actual file, since a browser can have share and still accept no
    // files.
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ files: [file], title: options.title, text: options.message });
      return { success: true };
    }
    download(file);
    return { success: false, downloaded: true };
  }
  if (nav?.share) {
    await nav.share({ url, title: options.title, text: options.message });
  } else if (url) {
    window.open(url, '_blank', 'noopener');
  }
  return { success: true };
}

export const shareSheet: ShareSheet = {
  open: (options) =>
    open(options).catch((error: unknown) => {
      // The Web Share API names a closed sheet AbortError.
      if (error instanceof Error && error.name === 'AbortError') throw new Error('User did not share');
      throw error;
    }),
  shareSingle: (options) => shareSheet.open(options),
  Socials: SOCIALS,
};
