import { randomBytes } from 'node:crypto';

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
}

/** A user's uploaded character picture. */
export interface ImageAssetRecord {
  id: string;
  url: string;
  miniURL: string;
  fileSize: number;
  createdAt: string;
  taskStatus: number;
}

interface Owned<T> {
  userId: number;
  record: T;
}

/** The users' own media assets, newest first. */
export class AssetBook {
  private readonly videos = new Map<string, Owned<VideoAssetRecord>>();
  private readonly images = new Map<string, Owned<ImageAssetRecord>>();

  addVideo(
    userId: number,
    fields: Omit<VideoAssetRecord, 'id' | 'createdAt' | 'taskStatus'>,
  ): VideoAssetRecord {
    const record: VideoAssetRecord = {
      ...fields,
      id: `video-${randomBytes(6).toString('hex')}`,
      createdAt: new Date().toISOString(),
      taskStatus: 0,
    };
    this.videos.set(record.id, { userId, record });
    return { ...record };
  }

  addImage(
    userId: number,
    fields: Omit<ImageAssetRecord, 'id' | 'createdAt' | 'taskStatus'>,
  ): ImageAssetRecord {
    const record: ImageAssetRecord = {
      ...fields,
      id: `image-${randomBytes(6).toString('hex')}`,
      createdAt: new Date().toISOString(),
      taskStatus: 0,
    };
    this.images.set(record.id, { userId, record });
    return { ...record };
  }

  /** One of the user's videos; another user's is not found. */
  video(userId: number, id: string): VideoAssetRecord | undefined {
    const owned = this.videos.get(id);
    return owned && owned.userId === userId ? { ...owned.record } : undefined;
  }

  image(userId: number, id: string): ImageAssetRecord | undefined {
    const owned = this.images.get(id);
    return owned && owned.userId === userId ? { ...owned.record } : undefined;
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
      .map((o) => ({ ...o.record }))
      .reverse();
  }
}
