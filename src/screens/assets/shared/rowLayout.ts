import { listItemWidth } from '../../../core/constants';
import { formatAspectRatio } from '../../../core/format/media';

/** A list row: the record with its position and the layout size the list gives it. */
export type Row<T> = T & { index: number; width: number; height: number };

/**
 * The layout size of a two-column row, from the pixel size the record holds: the column width
 * and a height that keeps the shape between 3:4 and 4:3 (a record without sizes is square).
 */
export function layoutSize(
  record: { width?: unknown; height?: unknown },
  width: number = listItemWidth,
): { width: number; height: number } {
  const { aspectRatio } = formatAspectRatio({ width: record?.width, height: record?.height });
  return { width, height: width / aspectRatio };
}

/** Numbers the rows and sizes each from the pixel size it holds. */
export function layoutRows<T extends { width?: unknown; height?: unknown }>(
  records: readonly T[],
  width: number = listItemWidth,
): Row<T>[] {
  return records.map((record, index) => ({ ...record, index, ...layoutSize(record, width) }));
}

/** A grid tile's size from its row: the tile width given, the row's shape kept. */
export function gridTileSize(row: { width: number; height: number }, tileWidth: number) {
  return { width: tileWidth, height: row.width > 0 ? (row.height / row.width) * tileWidth : tileWidth };
}

export const STRIP_TILE_HEIGHT = 139;

/** A strip tile's size from its row: 139 high, the row's shape kept. */
export function stripTileSize(row: { width: number; height: number }) {
  const height = STRIP_TILE_HEIGHT;
  return { width: row.height > 0 ? (row.width / row.height) * height : height, height };
}
