import type { ImageAsset, Page, VideoAsset } from '../../../core/records/asset';
import { ASSET_PAGE_SIZE, fetchAssetPage } from '../../shared/assetLists/assetRequests';
import { layoutRows, type Row } from '../shared/rowLayout';

export type MediaItem = (ImageAsset & { type: 'image' }) | (VideoAsset & { type: 'video' });
export type MediaRow = Row<MediaItem>;

const timeOf = (item: MediaItem) => {
  const at = Date.parse(item.createdAt);
  return Number.isFinite(at) ? at : 0;
};

/**
 * One page of the history: the images, then the videos, sorted by creation time ascending (a stable
 * sort) and reversed, so the newest come first and, at equal times, videos before images. The total
 * is the longer kind's, so paging goes on until both kinds are exhausted.
 */
export function mergeMediaPages(images: Page<ImageAsset>, videos: Page<VideoAsset>): Page<MediaItem> {
  const joined: MediaItem[] = [
    ...images.data.map((record) => ({ ...record, type: 'image' as const })),
    ...videos.data.map((record) => ({ ...record, type: 'video' as const })),
  ];
  const sorted = joined
    .map((item, order) => ({ item, order, at: timeOf(item) }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map((entry) => entry.item)
    .reverse();
  return { data: sorted, total: Math.max(images.total, videos.total) };
}

/** Both kinds of one page, asked at the same time; either failing fails the page. */
export async function fetchMediaPage(page: number): Promise<Page<MediaItem>> {
  const [images, videos] = await Promise.all([
    fetchAssetPage('image', page, ASSET_PAGE_SIZE),
    fetchAssetPage('video', page, ASSET_PAGE_SIZE),
  ]);
  return mergeMediaPages(images, videos);
}

/** A row's list key: ids of the two kinds may coincide. */
export const mediaKeyOf = (row: MediaItem) => `${row.type}-${String(row.id)}`;

export const layoutMediaRows = (rows: MediaItem[]): MediaRow[] => layoutRows(rows);
