import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AssetBook, type AssetReportRecord } from './state/assets';
import { AudioBook } from './state/audio';
import { LiveBook } from './state/live';
import { NewestRecords } from './newestRecords';
import { buildSettings } from '../app.config';
import { sweepStaleUploads, UploadStore, type StoredUpload } from './uploads';
import { seedAssets } from './state/assetSeed';
import { retouchStyleSeed, type RetouchStyle } from './state/retouch';
import { withFrameBoxes } from './state/templateBoxes';
import { ffmpegResultRenderer, TaskBook } from './state/tasks';

const FIXTURES = path.join(__dirname, 'fixtures');

/** A folder of its own under the git-ignored cache, so stand-ins running side by side never share one. */
export function defaultUploadDir(): string {
  const root = path.join(__dirname, '.cache', 'uploads');
  sweepStaleUploads(root);
  return path.join(root, `${process.pid}-${randomBytes(4).toString('hex')}`);
}

/** Relaxed-mode videos a user may make a day. */
export const DAILY_RELAXED_VIDEOS = 5;
/** Image generations a new account may make without credits. */
export const FREE_IMAGE_GENERATIONS = 3;

export function fixture<T>(name: string, mediaBase: string): T {
  const text = readFileSync(path.join(FIXTURES, name), 'utf8');
  return JSON.parse(text.split('{media}').join(mediaBase)) as T;
}

/** The user record as the service sends it (never with the password). */
export interface UserRecord {
  id: number;
  nickname: string;
  username: string;
  email: string;
  avatar: string;
  bio: string;
  pronouns: string;
  birthday: string;
  modifyNicknameAt: string;
  modifyUsernameAt: string;
  purchasedCredits: number;
  subscribeCredits: number;
  /** Relaxed-mode videos left today. */
  remainingVideoTasksCount?: number;
  /** Free image generations left. */
  remainGenTimes?: number;
  likedCount: number;
  followerCount: number;
  followingCount: number;
  remixCount: number;
  googleUser?: { email: string };
  appleUser?: { email: string };
}

export interface Account {
  user: UserRecord;
  /** Lower-cased e-mail used for sign-in; empty for accounts made with Google or Apple only. */
  loginEmail: string;
  passwordHash?: { salt: string; hash: string };
}

export interface CreditUsageRecord {
  id: number;
  createdAt: string;
  typeName: string;
  planCredits?: number;
  purchasedCredits?: number;
  balance: number;
}

interface AccountFixture extends Omit<UserRecord, 'googleUser' | 'appleUser'> {
  password?: string;
  token?: string;
  googleEmail?: string;
  appleEmail?: string;
  creditRecords: number;
}

function hashPassword(password: string, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

export function passwordMatches(account: Account, password: string): boolean {
  if (!account.passwordHash) return false;
  const { salt, hash } = account.passwordHash;
  const given = Buffer.from(hashPassword(password, salt).hash, 'hex');
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export function setPassword(account: Account, password: string): void {
  account.passwordHash = hashPassword(password);
}

// Deterministic so that a restart shows the same table.
function seedCreditRecords(userId: number, count: number): CreditUsageRecord[] {
  const actions = ['Mix video', 'Credit purchase', 'Rap video', 'Daily bonus', 'Live session'];
  const records: CreditUsageRecord[] = [];
  let balance = 150;
  const start = Date.UTC(2026, 11, 31, 12, 0, 0);
  for (let i = 0; i < count; i++) {
    const kind = i % actions.length;
    const change = [-20, 50, -30, 5, -10][kind];
    const record: CreditUsageRecord = {
      id: userId * 1000 + i,
      createdAt: new Date(start - i * 9 * 3600 * 1000).toISOString(),
      typeName: actions[kind],
      balance,
    };
    if (kind === 1) record.purchasedCredits = change;
    else if (kind !== 4) record.planCredits = change;
    // Live sessions carry neither field: the app shows their cost as 0.
    records.push(record);
    balance -= kind === 4 ? 0 : change;
  }
  return records;
}

/** Everything the stand-in remembers; built fresh from the fixtures, so every start looks the same. */
export class StandInState {
  readonly accounts = new Map<number, Account>();
  readonly tokens = new Map<string, number>();
  readonly emailCodes = new Map<string, { code: string; expiresAt: number; attempts: number }>();
  readonly creditRecords = new Map<number, CreditUsageRecord[]>();
  readonly uploads: UploadStore;
  readonly feedback: { userId: number; description: string; file: string; channel: unknown; at: string }[] =
    [];
  readonly deviceReports: { userId: number; body: unknown; at: string }[] = [];
  /** The event service's analytics batches, the newest within a budget. */
  readonly eventBatches = new NewestRecords<unknown[]>(1000, 8 * 1024 * 1024);
  /** Swappable by the tests (POST /__test/config). */
  config: Record<string, unknown>;
  /** Swappable by the tests (POST /__test/lyrics-styles). */
  lyricsStyles: unknown[];
  /** The Vudo Dav retouch styles; swappable by the tests (POST /__test/retouch-styles). */
  retouchStyles: RetouchStyle[];
  readonly backgrounds: unknown[];
  readonly stylePrompts: { character: unknown[]; background: unknown[] };
  readonly pronouns: string[];
  readonly moderation: { blockedWords: string[]; reservedUsernames: string[] };
  readonly templates: unknown[];
  readonly posts: unknown[];
  /** The template library's tags and posts, and the saved characters (roles) of the library. */
  readonly templateFeed: { tags: unknown[]; posts: Record<string, unknown>[] };
  readonly roleLibrary: { tags: unknown[]; roles: Record<string, unknown>[] };
  appVersion: Record<string, unknown>;
  popup: Record<string, unknown> | null;
  /** The users' video tasks; results are rendered into `mediaDir` when one is given. */
  tasks: TaskBook;
  readonly assets = new AssetBook();
  readonly assetReports: AssetReportRecord[] = [];
  /** The song library and the users' own audio assets. */
  readonly audio: AudioBook;
  /** Live rooms, the queue and the messaging channel's sockets. */
  readonly live: LiveBook;
  /** Records of the live event log, one per POST, the newest within a budget. */
  readonly liveEvents = new NewestRecords<Record<string, unknown>>(5000, 4 * 1024 * 1024);
  private nextUserId = 2001;

  constructor(
    readonly mediaBase: string,
    readonly mediaDir?: string,
    /** Where this state's uploads are written; a reset removes the folder. */
    readonly uploadDir: string = defaultUploadDir(),
  ) {
    this.uploads = new UploadStore(uploadDir);
    this.audio = new AudioBook(mediaBase);
    this.live = new LiveBook(
      `${mediaBase}/videos/result-portrait-6s.mp4`,
      buildSettings.liveServicePublisher,
    );
    this.tasks = new TaskBook({ renderer: mediaDir ? ffmpegResultRenderer(mediaDir, mediaBase) : undefined });
    this.config = fixture('config.json', mediaBase);
    this.lyricsStyles = fixture('lyricsStyles.json', mediaBase);
    this.retouchStyles = retouchStyleSeed(mediaBase);
    this.backgrounds = fixture('backgrounds.json', mediaBase);
    this.stylePrompts = fixture('stylePrompts.json', mediaBase);
    this.pronouns = fixture('pronouns.json', mediaBase);
    this.moderation = fixture('moderation.json', mediaBase);
    this.templates = withFrameBoxes(fixture('templates.json', mediaBase));
    this.templateFeed = fixture('templateFeed.json', mediaBase);
    this.roleLibrary = fixture('roles.json', mediaBase);
    this.posts = fixture('posts.json', mediaBase);
    this.appVersion = fixture('appVersion.json', mediaBase);
    this.popup = fixture('popup.json', mediaBase);
    for (const seed of fixture<AccountFixture[]>('accounts.json', mediaBase)) this.seedAccount(seed);
    seedAssets(this.assets, mediaBase);
  }

  private seedAccount(seed: AccountFixture): void {
    const { password, token, googleEmail, appleEmail, creditRecords, ...user } = seed;
    const account: Account = {
      user: {
        remainingVideoTasksCount: DAILY_RELAXED_VIDEOS,
        remainGenTimes: FREE_IMAGE_GENERATIONS,
        ...user,
      },
      loginEmail: seed.email.toLowerCase(),
    };
    if (googleEmail) account.user.googleUser = { email: googleEmail };
    if (appleEmail) account.user.appleUser = { email: appleEmail };
    if (password) setPassword(account, password);
    this.accounts.set(user.id, account);
    if (token) this.tokens.set(token, user.id);
    this.creditRecords.set(user.id, seedCreditRecords(user.id, creditRecords));
  }

  findByEmail(email: string): Account | undefined {
    const key = email.trim().toLowerCase();
    if (!key) return undefined;
    for (const account of this.accounts.values()) if (account.loginEmail === key) return account;
    return undefined;
  }

  findByIdentity(kind: 'googleUser' | 'appleUser', email: string): Account | undefined {
    const key = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.user[kind]?.email.toLowerCase() === key) return account;
    }
    return undefined;
  }

  createAccount(fields: { email?: string; googleEmail?: string; appleEmail?: string }): Account {
    const id = this.nextUserId++;
    const user: UserRecord = {
      id,
      nickname: '',
      username: `user${id}`,
      email: fields.email ?? '',
      avatar: '',
      bio: '',
      pronouns: '',
      birthday: '',
      modifyNicknameAt: '',
      modifyUsernameAt: '',
      purchasedCredits: 0,
      subscribeCredits: 0,
      remainingVideoTasksCount: DAILY_RELAXED_VIDEOS,
      remainGenTimes: FREE_IMAGE_GENERATIONS,
      likedCount: 0,
      followerCount: 0,
      followingCount: 0,
      remixCount: 0,
    };
    if (fields.googleEmail) user.googleUser = { email: fields.googleEmail };
    if (fields.appleEmail) user.appleUser = { email: fields.appleEmail };
    const account: Account = { user, loginEmail: (fields.email ?? '').toLowerCase() };
    this.accounts.set(id, account);
    this.creditRecords.set(id, []);
    return account;
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.user.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  deleteAccount(id: number): void {
    this.accounts.delete(id);
    this.creditRecords.delete(id);
    for (const [token, owner] of this.tokens) if (owner === id) this.tokens.delete(token);
  }

  /** Keeps a file of the account's (refused past the account's share of the upload store); gives its address. */
  storeUpload(bytes: Buffer, mimeType: string, extension: string, ownerId: number): string {
    return `${this.mediaBase}/uploads/${this.uploads.put(bytes, mimeType, extension, ownerId)}`;
  }

  /** Like `storeUpload`, for a streamed upload's file, which moves into the store. */
  storeUploadedFile(file: string, mimeType: string, extension: string, ownerId: number): string {
    return `${this.mediaBase}/uploads/${this.uploads.adopt(file, mimeType, extension, ownerId)}`;
  }

  /** The file stored under an address `storeUpload` gave, or undefined for any other value. */
  uploadAt(url: unknown): StoredUpload | undefined {
    const prefix = `${this.mediaBase}/uploads/`;
    const name = typeof url === 'string' && url.startsWith(prefix) ? url.slice(prefix.length) : '';
    return name ? this.uploads.get(name) : undefined;
  }
}
