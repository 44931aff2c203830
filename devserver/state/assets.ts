import { randomBytes } from 'node:crypto';

/** A user's report of one of their own assets, kept for the test routes. */
export interface AssetReportRecord {
  userId: number;
  kind: 'image' | 'background';
  id: string;
  contentSecurity: number[];
}

/** Retention of an asset: 0 normal, 1 archived, 2 expiring. */
export type RestoreType = 0 | 1 | 2;

/** A user's uploaded motion video, as the service returns it. */
export interface VideoAssetRecord {
  id: string;
  url: string;
  coverURL: string;
  duration: number;
  width: number;
  height: number;
  fileSize: number;
  createdAt: string;
  taskStatus: number;
  restoreType: RestoreType;
  displayRemainingSeconds: number | null;
}

/** A user's character picture, uploaded or generated. */
export interface ImageAssetRecord {
  id: string;
  url: string;
  smallURL: string;
  miniURL: string;
  width: number;
  height: number;
  fileSize: number;
  createdAt: string;
  /** 0 done, 1 generating, 2 failed. */
  taskStatus: number;
  restoreType: RestoreType;
  displayRemainingSeconds: number | null;
}

export type NewVideoAsset = Pick<VideoAssetRecord, 'url' | 'coverURL' | 'duration' | 'width' | 'height'> &
  Partial<Omit<VideoAssetRecord, 'id' | 'createdAt'>>;
export type NewImageAsset = Pick<ImageAssetRecord, 'url'> &
  Partial<Omit<ImageAssetRecord, 'id' | 'createdAt'>>;

/** How a generating image ends: after `afterMs` from the first time it is listed or asked for. */
export interface Generation {
  afterMs: number;
  outcome: 'done' | 'failed';
}

interface Owned<T> {
  userId: number;
  record: T;
  generation?: Generation;
  /** Set the first time the owner sees the record while it generates. */
  finishAt?: number;
}

function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/** The users' own media assets, newest first. */
export class AssetBook {
  private readonly videos = new Map<string, Owned<VideoAssetRecord>>();
  private readonly images = new Map<string, Owned<ImageAssetRecord>>();
  /** Creation times count back from here, so seeds keep their order after later uploads. */
  private clock = Date.now();

  constructor(private readonly now: () => number = Date.now) {}

  private stamp(): string {
    this.clock = Math.max(this.clock + 1, this.now());
    return new Date(this.clock).toISOString();
  }

  addVideo(userId: number, fields: NewVideoAsset): VideoAssetRecord {
    const record: VideoAssetRecord = {
      fileSize: 0,
      taskStatus: 0,
      restoreType: 0,
      displayRemainingSeconds: null,
      ...fields,
      id: newId('video'),
      createdAt: this.stamp(),
    };
    this.videos.set(record.id, { userId, record });
    return { ...record };
  }

  addImage(userId: number, fields: NewImageAsset, generation?: Generation): ImageAssetRecord {
    const record: ImageAssetRecord = {
      smallURL: fields.url,
      miniURL: fields.url,
      width: 0,
      height: 0,
      fileSize: 0,
      taskStatus: generation ? 1 : 0,
      restoreType: 0,
      displayRemainingSeconds: null,
      ...fields,
      id: newId('image'),
      createdAt: this.stamp(),
    };
    this.images.set(record.id, { userId, record, generation });
    return { ...record };
  }

  /** Moves generating images on: the clock starts when the owner first sees one. */
  private settle(owned: Owned<ImageAssetRecord>): ImageAssetRecord {
    const { generation, record } = owned;
    if (generation && record.taskStatus === 1) {
      const now = this.now();
      owned.finishAt ??= now + generation.afterMs;
      if (now >= owned.finishAt) {
        record.taskStatus = generation.outcome === 'done' ? 0 : 2;
        // A generated picture has its thumbnail only once it exists.
        if (record.taskStatus === 0 && !record.smallURL) record.smallURL = record.url;
      }
    }
    return { ...record };
  }

  /** One of the user's videos; another user's is not found. */
  video(userId: number, id: string): VideoAssetRecord | undefined {
    const owned = this.videos.get(id);
    return owned && owned.userId === userId ? { ...owned.record } : undefined;
  }

  image(userId: number, id: string): ImageAssetRecord | undefined {
    const owned = this.images.get(id);
    return owned && owned.userId === userId ? this.settle(owned) : undefined;
  }

  videosOf(userId: number): VideoAssetRecord[] {
    return [...this.videos.values()]
      .filter((o) => o.userId === userId)
      .map((o) => ({ ...o.record }))
      .reverse();
  }

  imagesOf(userId: number): ImageAssetRecord[] {
    return [...this.images.values()]
      .filter((o) => o.userId === userId)
      .map((o) => this.settle(o))
      .reverse();
  }

  /** The user's images with these ids, in the order asked; unknown ids are left out. */
  imagesByIds(userId: number, ids: readonly string[]): ImageAssetRecord[] {
    return ids.flatMap((id) => {
      const image = this.image(userId, id);
      return image ? [image] : [];
    });
  }

  /** Deletes the user's own records among `ids`; gives how many went. */
  removeImages(userId: number, ids: readonly string[]): number {
    return removeOwned(this.images, userId, ids);
  }

  removeVideos(userId: number, ids: readonly string[]): number {
    return removeOwned(this.videos, userId, ids);
  }
}

function removeOwned<T>(map: Map<string, Owned<T>>, userId: number, ids: readonly string[]): number {
  let removed = 0;
  for (const id of ids) {
    if (map.get(id)?.userId === userId) {
      map.delete(id);
      removed += 1;
    }
  }
  return removed;
}
