/** An asset's id, passed back to the service exactly as it came. */
export type AssetId = string | number;

/** Generation state of an image or background: 0 done, 1 generating, 2 failed. */
export const TaskStatus = { Done: 0, Generating: 1, Failed: 2 } as const;
/** Retention: 0 normal, 1 archived, 2 expiring. */
export const RestoreType = { Normal: 0, Archived: 1, Expiring: 2 } as const;

interface Retained {
  id: AssetId;
  restoreType: number;
  displayRemainingSeconds: number | null;
  createdAt: string;
}

export interface ImageAsset extends Retained {
  url: string;
  smallURL: string;
  middleURL: string;
  width: number;
  height: number;
  taskStatus: number;
}

export interface VideoAsset extends Retained {
  url: string;
  coverURL: string;
  middleURL: string;
  width: number;
  height: number;
}

export interface BackgroundAsset extends Retained {
  smallURL: string;
  coverURL: string;
  taskStatus: number;
}

export type AssetKind = 'image' | 'video' | 'background';
export type AssetOf<K extends AssetKind> = K extends 'image'
  ? ImageAsset
  : K extends 'video'
    ? VideoAsset
    : BackgroundAsset;

type Raw = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const size = (value: unknown) => {
  const n = finite(value);
  return n !== undefined && n > 0 ? n : 0;
};
const code = (value: unknown) => {
  const n = finite(value);
  return n !== undefined && Number.isInteger(n) ? n : 0;
};

export function isAssetId(value: unknown): value is AssetId {
  return (typeof value === 'string' && value !== '') || finite(value) !== undefined;
}

function retained(raw: Raw): Retained {
  const remaining = finite(raw.displayRemainingSeconds);
  return {
    id: raw.id as AssetId,
    restoreType: code(raw.restoreType),
    displayRemainingSeconds: remaining ?? null,
    createdAt: typeof raw.createdAt === 'number' ? String(raw.createdAt) : text(raw.createdAt),
  };
}

const readers: { [K in AssetKind]: (raw: Raw) => AssetOf<K> } = {
  image: (raw) => ({
    ...retained(raw),
    url: text(raw.url),
    smallURL: text(raw.smallURL),
    middleURL: text(raw.middleURL),
    width: size(raw.width),
    height: size(raw.height),
    taskStatus: code(raw.taskStatus),
  }),
  video: (raw) => ({
    ...retained(raw),
    url: text(raw.url),
    coverURL: text(raw.coverURL),
    middleURL: text(raw.middleURL),
    width: size(raw.width),
    height: size(raw.height),
  }),
  background: (raw) => ({
    ...retained(raw),
    smallURL: text(raw.smallURL),
    coverURL: text(raw.coverURL),
    taskStatus: code(raw.taskStatus),
  }),
};

/** One record of the service as an asset of `kind`, every field of the right type; none without an id. */
export function readAsset<K extends AssetKind>(kind: K, raw: unknown): AssetOf<K> | undefined {
  if (!raw || typeof raw !== 'object' || !isAssetId((raw as Raw).id)) return undefined;
  return readers[kind](raw as Raw);
}

/** The records of a list answer's `data`; anything that is not a record with an id is left out. */
export function readAssetList<K extends AssetKind>(kind: K, data: unknown): AssetOf<K>[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((raw) => {
    const asset = readAsset(kind, raw);
    return asset ? [asset] : [];
  });
}

export interface Page<T> {
  data: T[];
  total: number;
}

/** An answer that came back readable but holds no page list: the page failed, nothing is emptied. */
export class NoPageListError extends Error {
  constructor() {
    super('The page answer holds no list');
    this.name = 'NoPageListError';
  }
}

/**
 * A page answer `{data, total}`; a missing or unreadable `total` counts as 0. An answer whose
 * `data` is not a list (`{}`, a text, null, missing, an error code inside a 200) throws, so the
 * list takes it as a failed request and keeps what it holds.
 */
export function readPage<T>(body: unknown, read: (data: unknown) => T[]): Page<T> {
  const record = body && typeof body === 'object' ? (body as Raw) : {};
  if (!Array.isArray(record.data)) throw new NoPageListError();
  const total = finite(record.total);
  return { data: read(record.data), total: total !== undefined && total > 0 ? Math.floor(total) : 0 };
}

export const sameId = (a: AssetId, b: AssetId) => String(a) === String(b);
export const idKey = (id: AssetId) => String(id);
