import type { AssetBook } from './assets';

/** Ava, the account the browser tests sign in with. */
export const AVA_ID = 1001;
/** A generating seed image finishes this long after Ava's lists first show it. */
export const SEED_GENERATION_MS = 4000;

const HOUR = 3600;
const DAY = 86_400;

/**
 * Ava's own clips and images in every state a tile can draw. Added oldest first:
 * the lists show the last one added at the top.
 */
export function seedAssets(book: AssetBook, media: string): void {
  const clip = (n: number) => ({
    url: `${media}/videos/clip-${n}.mp4`,
    coverURL: `${media}/covers/clip-${n}.jpg`,
    duration: 3,
    width: 360,
    height: 640,
  });
  book.addVideo(AVA_ID, { ...clip(3), restoreType: 1 });
  book.addVideo(AVA_ID, { ...clip(2), restoreType: 2, displayRemainingSeconds: 1.5 * DAY });
  book.addVideo(AVA_ID, clip(1));

  const picture = (name: string, width: number, height: number) => ({
    url: `${media}/images/${name}.jpg`,
    smallURL: `${media}/images/${name}.jpg`,
    width,
    height,
  });
  book.addImage(AVA_ID, { ...picture('square', 400, 400), taskStatus: 2 });
  book.addImage(AVA_ID, { ...picture('tall', 300, 900), restoreType: 1 });
  book.addImage(AVA_ID, {
    ...picture('landscape', 640, 360),
    restoreType: 2,
    displayRemainingSeconds: 3 * DAY,
  });
  book.addImage(AVA_ID, {
    ...picture('portrait', 360, 640),
    restoreType: 2,
    displayRemainingSeconds: 1.5 * DAY,
  });
  book.addImage(AVA_ID, { ...picture('square', 400, 400), restoreType: 2, displayRemainingSeconds: HOUR });
  book.addImage(AVA_ID, picture('landscape', 640, 360));
  book.addImage(AVA_ID, picture('portrait', 360, 640));
  book.addImage(
    AVA_ID,
    { ...picture('portrait', 360, 640), smallURL: '' },
    { afterMs: SEED_GENERATION_MS, outcome: 'done' },
  );
}

/**
 * A long history of the user's media, added image and video in turn so that their creation times
 * interleave on every page. `generating` of the images (the newest ones) stay generating for an hour.
 */
export function seedMediaHistory(
  book: AssetBook,
  userId: number,
  media: string,
  counts: { images: number; videos: number; generating?: number },
): void {
  const generating = Math.min(counts.generating ?? 0, counts.images);
  for (let i = 0; i < Math.max(counts.images, counts.videos); i++) {
    if (i < counts.videos) {
      const n = (i % 3) + 1;
      book.addVideo(userId, {
        url: `${media}/videos/clip-${n}.mp4`,
        coverURL: `${media}/covers/clip-${n}.jpg`,
        duration: 3,
        width: 360,
        height: 640,
      });
    }
    if (i < counts.images) {
      const isGenerating = i >= counts.images - generating;
      book.addImage(
        userId,
        {
          url: `${media}/images/portrait.jpg`,
          smallURL: `${media}/images/portrait.jpg`,
          width: 360,
          height: 640,
        },
        isGenerating ? { afterMs: HOUR * 1000, outcome: 'done' } : undefined,
      );
    }
  }
}
