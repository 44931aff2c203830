import { apiClient } from '../../../core/http/apiClient';
import type { LiveState } from '../../../core/store/liveStore';
import { readPage, type Page } from '../../../core/records/asset';
import type { AssetPagesOptions } from '../../shared/assetLists/useAssetPages';
import { readTabs } from '../../shared/tabs/usePickerTabs';
import type { Tab } from '../../shared/tabs/ZonbarTabs';

export const BACKGROUND_PAGE_SIZE = 50;

/** A background of either page: one of the user's own, or a configured one of a tag. */
export interface LiveBackgroundEntry {
  id: string;
  url: string;
  smallURL: string;
  coverURL: string;
  /** 0 ready, 1 generating, 2 failed. */
  taskStatus: number;
}

export type BackgroundKind = 'own' | 'preset';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A background record of an answer; none without an id. A record without a status counts as
 * ready: configured backgrounds are listed without one, and would otherwise all look failed.
 */
export function readBackgroundEntry(raw: unknown): LiveBackgroundEntry | undefined {
  const record = (raw ?? {}) as Record<string, unknown>;
  const id =
    typeof record.id === 'number' && Number.isFinite(record.id) ? String(record.id) : text(record.id);
  if (!id) return undefined;
  const status = record.taskStatus;
  return {
    id,
    url: text(record.url),
    smallURL: text(record.smallURL),
    coverURL: text(record.coverURL),
    taskStatus: status === undefined || status === null ? 0 : typeof status === 'number' ? status : 2,
  };
}

export const readBackgroundEntries = (data: unknown): LiveBackgroundEntry[] =>
  Array.isArray(data) ? data.flatMap((raw) => readBackgroundEntry(raw) ?? []) : [];

/** A background cell's picture: only a ready one's, its cover or, without one, its small picture. */
export function backgroundCellPicture(entry: LiveBackgroundEntry): string {
  return entry.taskStatus === 0 ? entry.coverURL || entry.smallURL : '';
}

/**
 * The slice write of a tap, or null when it does nothing: an own background only once ready
 * (mode 4), a configured one whatever its status (mode 5). The picture is the small one, else the
 * full one (a configured background may come without a small one, as the session start reads
 * them), else the cover; a record without any picture writes none.
 */
export function backgroundWrite(kind: BackgroundKind, entry: LiveBackgroundEntry): Partial<LiveState> | null {
  if (kind === 'own' && entry.taskStatus !== 0) return null;
  const picture = entry.smallURL || entry.url || entry.coverURL;
  if (!picture) return null;
  return {
    backgroundId: entry.id,
    background: kind === 'own' ? 4 : 5,
    backgroundUrl: picture,
    backgroundCover: entry.coverURL || picture,
  };
}

export const MY_TAB: Tab = { key: 'My', title: 'My', index: 0 };

/** "My", then the service's background tags in the order received. */
export function backgroundTabs(tagData: unknown): Tab[] {
  const tags = readTabs(tagData).filter((tag) => tag.key !== MY_TAB.key);
  return [MY_TAB, ...tags].map((tab, index) => ({ ...tab, index }));
}

/** "My" when the user has own backgrounds or there is no tag; else the first tag. */
export function firstBackgroundTab(hasOwn: boolean, tabs: Tab[]): number {
  return hasOwn || tabs.length < 2 ? MY_TAB.index : 1;
}

const pagesOf = <Q>(query: Q, fetchPage: (page: number, query: Q) => Promise<Page<LiveBackgroundEntry>>) =>
  ({
    query,
    pageSize: BACKGROUND_PAGE_SIZE,
    keyOf: (entry) => entry.id,
    layout: (entries) => entries,
    fetchPage,
  }) satisfies AssetPagesOptions<LiveBackgroundEntry, Q>;

/** "My": the user's own backgrounds, 50 a page. */
export const ownBackgroundPages = () =>
  pagesOf(null, async (page) =>
    readPage(
      await apiClient.get('backgroundAssetsUpload', { page, pageSize: BACKGROUND_PAGE_SIZE, type: 0 }),
      readBackgroundEntries,
    ),
  );

/** A tag: its configured backgrounds in one answer, so its page never goes past the first. */
export const tagBackgroundPages = (tagID: string) =>
  pagesOf(tagID, async (_page, tag) => {
    const data = readBackgroundEntries(
      ((await apiClient.get('defaultBackground', { tagID: tag, type: 0 })) as { data?: unknown } | undefined)
        ?.data,
    );
    return { data, total: data.length };
  });

/** The records of generating backgrounds, asked for by id. */
export async function backgroundsByIds(ids: (string | number)[]): Promise<LiveBackgroundEntry[]> {
  const reply = (await apiClient.post('backgroundByIds', { ids })) as { data?: unknown } | undefined;
  return readBackgroundEntries(reply?.data);
}

export const isGeneratingBackground = (entry: LiveBackgroundEntry) => entry.taskStatus === 1;

/** Whether the user has any own background: the answer of the list asked for without parameters. */
export async function hasOwnBackgrounds(): Promise<boolean> {
  const reply = (await apiClient.get('backgroundAssetsUpload')) as { data?: unknown } | undefined;
  return readBackgroundEntries(reply?.data).length > 0;
}
