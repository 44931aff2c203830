import type { VideoPost } from '../../../core/records/post';

/**
 * The library pager asks for pages as large as the grids' (50), so that the page after the
 * grid's last one starts right after the rows handed over.
 */
export const LIBRARY_PAGER_PAGE_SIZE = 50;

/** Lists of this many rows or fewer never fetch. */
export const LIBRARY_PAGER_MIN_FETCH_LENGTH = 5;

export type LibraryTypeName = 'Public' | 'Private';

export function readTypeName(value: unknown): LibraryTypeName {
  return value === 'Public' ? 'Public' : 'Private';
}

export const publicTypeOfName = (typeName: LibraryTypeName): number => (typeName === 'Public' ? 1 : 0);

const finished = (row: unknown): row is VideoPost =>
  !!row && typeof row === 'object' && !Array.isArray(row) && ((row as VideoPost).status ?? 0) === 0;

/**
 * The rows of a reply that the pager appends: finished rows whose task it does not hold yet
 * (the list may have shifted since the grid loaded). null when the page holds no finished row,
 * which ends paging.
 */
export function libraryPageRows<T extends VideoPost>(data: unknown, held: readonly T[]): T[] | null {
  const rows = Array.isArray(data) ? (data.filter(finished) as T[]) : [];
  if (rows.length === 0) return null;
  const known = new Set(held.map((row) => String(row.taskID ?? '')));
  const fresh: T[] = [];
  for (const row of rows) {
    const id = String(row.taskID ?? '');
    if (id === '' || known.has(id)) continue;
    known.add(id);
    fresh.push(row);
  }
  return fresh;
}

/**
 * Each row as the pager draws it: a copy with the signed-in user as creator. The copies are
 * kept per row and user, so a page is handed the same object until its row or the user changes.
 */
export function createOwnRowCopier<T extends VideoPost>() {
  let copies = new WeakMap<T, T>();
  let lastUser: unknown;
  return (row: T, user: unknown): T => {
    if (user !== lastUser) {
      copies = new WeakMap();
      lastUser = user;
    }
    let copy = copies.get(row);
    if (!copy) {
      copy = structuredCopy(row);
      copy.user = (user && typeof user === 'object' ? user : {}) as T['user'];
      copies.set(row, copy);
    }
    return copy;
  };
}

function structuredCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(structuredCopy) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = structuredCopy(field);
    return out as T;
  }
  return value;
}
