import { randomBytes } from 'node:crypto';

/** One of a user's own backgrounds: an upload, or a generated picture. */
export interface BackgroundAssetRecord {
  id: string;
  smallURL: string;
  coverURL: string;
  fileSize: number;
  createdAt: string;
  /** 0 done, 1 generating, 2 failed. */
  taskStatus: number;
  restoreType: number;
  displayRemainingSeconds: number | null;
}

/** The users' own backgrounds, newest first. */
export class BackgroundBook {
  private readonly records = new Map<string, { userId: number; record: BackgroundAssetRecord }>();

  add(
    userId: number,
    fields: Partial<Omit<BackgroundAssetRecord, 'id' | 'createdAt'>>,
  ): BackgroundAssetRecord {
    const record: BackgroundAssetRecord = {
      smallURL: '',
      coverURL: '',
      fileSize: 0,
      taskStatus: 0,
      restoreType: 0,
      displayRemainingSeconds: null,
      ...fields,
      id: `background-${randomBytes(6).toString('hex')}`,
      createdAt: new Date().toISOString(),
    };
    this.records.set(record.id, { userId, record });
    return { ...record };
  }

  update(id: string, fields: Partial<Omit<BackgroundAssetRecord, 'id'>>): void {
    const owned = this.records.get(id);
    if (owned) owned.record = { ...owned.record, ...fields };
  }

  of(userId: number): BackgroundAssetRecord[] {
    return [...this.records.values()]
      .filter((owned) => owned.userId === userId)
      .map((owned) => ({ ...owned.record }))
      .reverse();
  }

  /** The user's records among `ids`, in the order asked; others' and unknown ids are left out. */
  byIds(userId: number, ids: string[]): BackgroundAssetRecord[] {
    return ids.flatMap((id) => {
      const owned = this.records.get(id);
      return owned && owned.userId === userId ? [{ ...owned.record }] : [];
    });
  }

  /** Removes the user's records among `ids`; gives how many went. */
  remove(userId: number, ids: string[]): number {
    let removed = 0;
    for (const id of ids) {
      const owned = this.records.get(id);
      if (owned && owned.userId === userId) {
        this.records.delete(id);
        removed += 1;
      }
    }
    return removed;
  }
}
