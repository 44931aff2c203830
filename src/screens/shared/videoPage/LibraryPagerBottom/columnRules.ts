import { postOf, publicTypeOf } from '../ownVideo';
import type { OwnVideo } from '../../../../core/records/post';

const filled = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
};

export interface RemixRule {
  remixable: boolean;
  /** A Vudo Dav video ("_ll" in its flags). */
  vudoDav: boolean;
  /** Hidden only for a Vudo Dav video that cannot be remixed. */
  shown: boolean;
}

/** The fields the remix rule reads; own tasks and published posts both carry them. */
export interface RemixSource {
  template?: { displayURL?: unknown } | null;
  video?: { url?: unknown } | null;
  image?: unknown;
  images?: unknown;
  character?: unknown;
  audio?: { id?: unknown } | null;
  drivenType?: unknown;
}

export function remixRule(item: RemixSource): RemixRule {
  const motion = filled(item.template) ? item.template?.displayURL : item.video?.url;
  const hasCharacter = filled(item.image) || filled(item.images) || filled(item.character);
  const flags = typeof item.drivenType === 'string' ? item.drivenType : '';
  const remixable = (filled(motion) && hasCharacter) || filled(item.audio?.id) || flags.includes('i_rp');
  const vudoDav = flags.includes('_ll');
  return { remixable, vudoDav, shown: remixable || !vudoDav };
}

export type ColumnButton = 'remix' | 'like' | 'comments' | 'share' | 'delete';

export interface ColumnContext {
  isPrivate: boolean;
  isCN: number;
  /** The remix screen is registered. */
  remixAvailable: boolean;
}

/** A posted video made private: its comments press asks to make it public instead. */
export const asksToPublish = (item: OwnVideo) => postOf(item) === 1 && publicTypeOf(item) === 0;

/** The column's buttons, top to bottom. */
export function columnButtons(item: OwnVideo, context: ColumnContext): ColumnButton[] {
  const post = postOf(item);
  const buttons: ColumnButton[] = [];
  if (context.remixAvailable && remixRule(item).shown) buttons.push('remix');
  if (post !== 0) buttons.push('like');
  // Only the region flag 0 shows comments; the starting -1 (region not known yet) hides them.
  if (post !== 0 && context.isCN === 0) buttons.push('comments');
  buttons.push('share');
  if (post === 0 && !context.isPrivate) buttons.push('delete');
  return buttons;
}

export interface ShareEntry {
  icon: string;
  label: string;
}

const OWNER_ENTRIES: (ShareEntry & { when?: (item: OwnVideo) => boolean })[] = [
  { label: 'Download', icon: 'icon-download' },
  { label: 'Delete', icon: 'icon-delete' },
  { label: 'Add Text', icon: 'icon-font_download' },
  { label: 'Report', icon: 'icon-report' },
  { label: 'Sticker', icon: 'icon-sticker' },
  { label: 'BG Enhance', icon: 'icon-background_replace', when: (item) => item.canUseProPainter === true },
  { label: 'Copy Link', icon: 'icon-link1' },
  { label: 'More', icon: 'icon-more' },
  { label: 'Info', icon: 'icon-info' },
  { label: 'Poor quality', icon: 'icon-a-Poorquality' },
];

/**
 * The owner entries of the share sheet for post 0, 1 and 2 (any post once the region flag is
 * set), leaving out the entries whose screens this build does not have.
 */
export function ownerEntries(
  item: OwnVideo,
  isCN: number,
  available: (label: string) => boolean,
): ShareEntry[] {
  const post = item.post ?? 0;
  if (!isCN && post !== 0 && post !== 1 && post !== 2) return [];
  return OWNER_ENTRIES.filter(
    (entry) => (entry.when ? entry.when(item) : true) && available(entry.label),
  ).map(({ label, icon }) => ({ label, icon }));
}

/** The entry that switches a video's privacy: to public while it is private, else to private. */
export function privacyEntry(publicType: number): ShareEntry {
  return publicType === 0
    ? { label: 'Switch to Public', icon: 'icon-public' }
    : { label: 'Switch to Private', icon: 'icon-Private' };
}
