import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ServiceError } from './envelope';

/** What one account may keep in uploads during a run: its files, and what the stand-in made of them. */
export const UPLOAD_BYTES_PER_ACCOUNT = 512 * 1024 * 1024;

export const UPLOADS_FULL_CODE = 100043;

export const uploadErrors = {
  full: () => new ServiceError(400, UPLOADS_FULL_CODE, 'Your account has no room for more uploads'),
};

export interface StoredUpload {
  /** The file on disk, inside the store's folder. */
  file: string;
  mimeType: string;
  /** The account that uploaded it. */
  ownerId: number;
  size: number;
}

/**
 * Files uploaded during a run, kept on disk under one folder of their own (large uploads
 * would otherwise stay in memory until the stand-in stops). Names are generated here, so a
 * sender's file name never reaches a path.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();
  private readonly used = new Map<number, number>();

  constructor(
    readonly dir: string,
    /** Changeable by tests, which would not upload half a gigabyte to see the refusal. */
    public bytesPerAccount = UPLOAD_BYTES_PER_ACCOUNT,
  ) {}

  /** Refuses `bytes` more for the account when they would not fit in its share. */
  checkRoom(ownerId: number, bytes: number): void {
    if (this.usedBy(ownerId) + bytes > this.bytesPerAccount) throw uploadErrors.full();
  }

  usedBy(ownerId: number): number {
    return this.used.get(ownerId) ?? 0;
  }

  /** Writes the bytes and gives the generated name, ending in `suffix` (".mp4", "-clip.mp4"). */
  put(bytes: Buffer, mimeType: string, suffix: string, ownerId: number): string {
    this.checkRoom(ownerId, bytes.length);
    const name = this.newName(suffix);
    mkdirSync(this.dir, { recursive: true });
    const file = path.join(this.dir, name);
    writeFileSync(file, bytes);
    this.keep(name, { file, mimeType, ownerId, size: bytes.length });
    return name;
  }

  /** Moves a file written elsewhere (a streamed upload) into the store; gives its generated name. */
  adopt(source: string, mimeType: string, suffix: string, ownerId: number): string {
    const size = statSync(source).size;
    this.checkRoom(ownerId, size);
    const name = this.newName(suffix);
    mkdirSync(this.dir, { recursive: true });
    const file = path.join(this.dir, name);
    try {
      renameSync(source, file);
    } catch {
      // Another file system: copied, then the source goes.
      copyFileSync(source, file);
      rmSync(source, { force: true });
    }
    this.keep(name, { file, mimeType, ownerId, size });
    return name;
  }

  private keep(name: string, upload: StoredUpload): void {
    this.files.set(name, upload);
    this.used.set(upload.ownerId, this.usedBy(upload.ownerId) + upload.size);
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  get size(): number {
    return this.files.size;
  }

  private newName(suffix: string): string {
    const safeSuffix = /^[A-Za-z0-9._-]{0,128}$/.test(suffix) ? suffix : '';
    return `${randomBytes(8).toString('hex')}${safeSuffix}`;
  }

  /** Removes every file and the folder itself. */
  clear(): void {
    this.files.clear();
    this.used.clear();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the upload folders ("<pid>-<random>") under `root` left by stand-ins that ended
 * without closing (a killed server, a test run): their files are no use to anyone.
 */
export function sweepStaleUploads(root: string): void {
  let entries: string[];
  try {
    entries = readdirSync(root);
  } catch {
    return;
  }
  for (const entry of entries) {
    const pid = Number(/^(\d+)-/.exec(entry)?.[1]);
    if (Number.isSafeInteger(pid) && pid > 0 && !isRunning(pid)) {
      rmSync(path.join(root, entry), { recursive: true, force: true });
    }
  }
}
