export interface GallerySaveInput {
  /** A local path or file URI. */
  downloadDest: string;
  /** The gallery's media kind; callers pass "video". */
  type?: 'video' | 'photo';
}

/** What a save rejects with, whatever went wrong. */
export const GALLERY_SAVE_FAILED = '-100';
