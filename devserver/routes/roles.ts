/*
 * Serves the saved characters: creating them from an upload or a finished image, listing, viewing,
 * changing, deleting and following them. The role rows live in the state's library, while
 * followers, videos and the id counter live in a side book for each state. bookOf creates that
 * book and adds Ava's role at the same moment, so code that reads the library goes through it
 * first. Handlers that change a role pass through ownRole, which finds the row and checks its
 * creator, and both creating handlers end in addRole.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { bodyRecord, readParts } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account, StandInState } from '../state';
import { postBook } from '../state/books';
import { IMAGE_ASSET_MAX_BYTES, createErrors } from './createRules';
import { isBlocked, textRefused } from './moderation';
import { pageOf, readPaging } from './paging';
import { queryText, taggedOrMatching } from './templates';
import { testAccountFrom } from './testAccount';

export const ROLE_NAME_MAX = 30;
export const ROLE_BIO_MAX = 60;
/** The seeded role of Ava's, with a long list of videos for the role page and its pager. */
export const AVA_ROLE_ID = 'role-ava';
/**
 * Must be the id of Ava's seeded account, since ownership of her role is decided by comparing this
 * number with the caller's id.
 */
const AVA_ID = 1001;
const AVA_ROLE_VIDEOS = 40;

/**
 * Functions, so each throw makes a fresh error. The arguments are the HTTP status, the code in the
 * body and the message; a refused image has a code of its own under status 400.
 */
const roleErrors = {
  imagePolicy: () => new ServiceError(400, 100012, 'This image cannot be used'),
  notYours: () => new ServiceError(403, 403, 'Only the creator of this character can change it'),
  notFound: () => new ServiceError(404, 404, 'Character not found'),
};

/**
 * The library's rows are loosely typed; this names the two fields the code here relies on. The
 * creator's id is a number, so it can be compared directly with an account's id.
 */
type RoleRow = Record<string, unknown> & { id: string; creator: { id: number; nickname: string } };

/**
 * What is kept about roles outside their library rows, keyed by role id. The follower sets are the
 * source of the count that viewOf answers; the count stored in the row stays as it was written.
 */
interface RoleBook {
  followers: Map<string, Set<number>>;
  videos: Map<string, Record<string, unknown>[]>;
  nextId: number;
}

/**
 * Weakly keyed, so each state object gets its own book, and with it its own seeded role and id
 * counter.
 */
const books = new WeakMap<StandInState, RoleBook>();

/**
 * Builds rows that are the same on every call. Clips repeat every 4 rows and sizes every 3, so a
 * pairing comes back after 12. For n = 5 the clip is 2, the size 720 by 720, the number '06' and
 * the like count 5. The creation time drops by one minute a row, from 23:59 down to 23:20 for the
 * fortieth, so the list is already newest first.
 */
function roleVideos(state: StandInState, roleId: string, count: number): Record<string, unknown>[] {
  const sizes = [
    [360, 640],
    [640, 360],
    [720, 720],
  ];
  const rows: Record<string, unknown>[] = [];
  for (let n = 0; n < count; n += 1) {
    const clip = (n % 4) + 1;
    const [width, height] = sizes[n % sizes.length];
    // Counted from 1 and padded to two digits, so ids run from '01' to '40' and also sort
    // correctly as text.
    const number = String(n + 1).padStart(2, '0');
    rows.push({
      id: `${roleId}-post-${number}`,
      taskID: `${roleId}-task-${number}`,
      status: 0,
      postApprovalStatus: 0,
      publicType: 1,
      user: { id: String(AVA_ID), nickname: 'Ava Lin', avatar: '', isFollowed: false },
      result: `${state.mediaBase}/videos/clip-${clip}.mp4`,
      resultMiddle: `${state.mediaBase}/videos/clip-${clip}.mp4`,
      resultCover: `${state.mediaBase}/covers/clip-${clip}.jpg`,
      width,
      height,
      videoDuration: 3,
      descParts: [{ type: 0, value: `Role video ${number}` }],
      likedCount: n,
      commentCount: 0,
      remixCount: 0,
      createdAt: new Date(Date.UTC(2026, 11, 31, 23, 59 - n)).toISOString(),
    });
  }
  return rows;
}

/** The roles' followers and videos; Ava's role is added to the library on first use. */
function bookOf(state: StandInState): RoleBook {
  let book = books.get(state);
  if (book) return book;
  book = { followers: new Map(), videos: new Map(), nextId: 1 };
  // Stored before the role is added, so later calls return early. Ava's role is therefore pushed
  // once for each state, and it doesn't come back after it has been deleted.
  books.set(state, book);
  state.roleLibrary.roles.push({
    id: AVA_ROLE_ID,
    name: 'Ava Sky',
    bio: 'A cheerful dancer who loves the sun',
    tagIDs: [],
    image: {
      url: `${state.mediaBase}/roles/role-1.jpg`,
      smallURL: `${state.mediaBase}/roles/role-1.jpg`,
      width: 480,
      height: 640,
    },
    creator: { id: AVA_ID, nickname: 'Ava Lin' },
    followersCount: 0,
    remixCount: 12,
    isFollowed: false,
  });
  book.videos.set(AVA_ROLE_ID, roleVideos(state, AVA_ROLE_ID, AVA_ROLE_VIDEOS));
  return book;
}

/**
 * Calls bookOf first, as Ava's role would otherwise be missing on a fresh state. The comparison is
 * strict, so an id of the wrong type is simply not found. The result is the live library row, and
 * changing it changes the library.
 */
function findRole(standIn: StandIn, id: unknown): RoleRow {
  bookOf(standIn.state);
  const role = standIn.state.roleLibrary.roles.find((row) => row.id === id);
  if (!role) throw roleErrors.notFound();
  return role as RoleRow;
}

/** The role as this caller sees it: its follower count and whether the caller follows it. */
function viewOf(standIn: StandIn, role: RoleRow, account: Account | undefined) {
  // A role without an entry has had no followers yet; the empty set is used for this answer and
  // not stored.
  const followers = bookOf(standIn.state).followers.get(role.id) ?? new Set<number>();
  // The tags are internal to the library and are left out. The rest is spread first so that the
  // computed creator, count and follow state below replace the stored values.
  const { tagIDs: _tags, ...rest } = role;
  return {
    ...rest,
    // The creator as they are now, not as they were named when the role was made.
    creator: (({ id, nickname, username }) => ({ id, nickname, username }))(
      postBook(standIn.state).userCard(role.creator.id, account?.user.id),
    ),
    followersCount: followers.size,
    isFollowed: account ? followers.has(account.user.id) : false,
  };
}

/**
 * An unknown role answers 404 before ownership is looked at; an existing role of another user
 * answers 403.
 */
function ownRole(standIn: StandIn, id: unknown, account: Account): RoleRow {
  const role = findRole(standIn, id);
  if (role.creator.id !== account.user.id) throw roleErrors.notYours();
  return role;
}

/** A name and bio within their limits and the moderation list; the name is required. */
function roleTexts(standIn: StandIn, name: unknown, bio: unknown): { name: string; bio: string } {
  // Trimming is used just for this check: a name of blanks is refused, but blanks around a real
  // name are kept and count towards the limit.
  if (typeof name !== 'string' || name.trim() === '') throw requestErrors.invalid('name is required');
  // The bio may be omitted, but null is refused, since it is neither undefined nor text.
  if (bio !== undefined && typeof bio !== 'string') throw requestErrors.invalid('bio must be text');
  const bioText = (bio as string | undefined) ?? '';
  if (name.length > ROLE_NAME_MAX) throw requestErrors.invalid(`name is longer than ${ROLE_NAME_MAX}`);
  if (bioText.length > ROLE_BIO_MAX) throw requestErrors.invalid(`bio is longer than ${ROLE_BIO_MAX}`);
  // Checked after the lengths, so a text that is both too long and blocked is reported as too
  // long.
  if (isBlocked(standIn, name) || isBlocked(standIn, bioText)) throw textRefused();
  return { name, bio: bioText };
}

function addRole(
  standIn: StandIn,
  account: Account,
  texts: { name: string; bio: string },
  image: { url: string; smallURL: string; width: number; height: number },
): string {
  const book = bookOf(standIn.state);
  // The counter moves on with each role and is not turned back by a delete, so an id isn't given
  // out twice within one state: role-new-1, role-new-2 and so on.
  const id = `role-new-${book.nextId++}`;
  standIn.state.roleLibrary.roles.push({
    id,
    ...texts,
    tagIDs: [],
    image,
    creator: { id: account.user.id, nickname: account.user.nickname ?? '' },
    followersCount: 0,
    remixCount: 0,
    isFollowed: false,
  });
  // A new role starts with an empty list, unlike Ava's with its 40 videos.
  book.videos.set(id, []);
  return id;
}

/**
 * Reads the multipart body into the file and the raw name and bio. The texts may be undefined
 * here; roleTexts decides whether that is allowed.
 */
async function readRoleForm(request: FastifyRequest) {
  let parts;
  try {
    parts = await readParts(request, IMAGE_ASSET_MAX_BYTES, 1);
  } catch (error) {
    // Just the size error is turned into the service's own answer; other failures keep their type
    // and go on to the caller.
    if ((error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE')
      throw createErrors.uploadTooLarge();
    throw error;
  }
  const file = parts.find((part) => part.kind === 'file' && part.name === 'file');
  // A file of zero bytes counts as missing.
  if (!file?.file?.size) throw requestErrors.missingFile();
  const field = (name: string) => parts.find((part) => part.kind === 'field' && part.name === name)?.value;
  return { file: file.file, fileName: file.fileName ?? '', name: field('name'), bio: field('bio') };
}

/** The saved characters (roles): the library by tag or keyword, and each role's page, follows and videos. */
export function roleRoutes(standIn: StandIn): ApiRoute[] {
  // Reaches the library through bookOf, so lists include Ava's role even when they are the first
  // request to touch roles.
  const library = () => {
    bookOf(standIn.state);
    return standIn.state.roleLibrary;
  };
  return [
    { key: 'characterTag', method: 'GET', handle: () => ok(library().tags) },
    {
      key: 'roleUserList',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        // Roles are appended as they are made, so reversing gives newest first. The filter has
        // already made a new array, so the library's own order is not disturbed.
        const own = library()
          .roles.filter((role) => (role as RoleRow).creator?.id === account!.user.id)
          .reverse();
        return ok(
          pageOf(own, page, pageSize).map((role) => viewOf(standIn, role as RoleRow, account)),
          own.length,
        );
      },
    },
    {
      key: 'roleByTagList',
      method: 'GET',
      account: 'optional',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query, 15, 100);
        const tagId = queryText(request.query, 'searchTagId');
        const keyword = queryText(request.query, 'searchKeyword');
        // A keyword is matched against the role's name; a role without one counts as having an
        // empty name.
        const found = taggedOrMatching(library().roles, tagId, keyword, (role) => String(role.name ?? ''));
        return ok(
          pageOf(found, page, pageSize).map(({ tagIDs: _tags, ...role }) => role),
          found.length,
        );
      },
    },
    {
      key: 'roleCreate',
      method: 'POST',
      account: 'required',
      bodyLimit: IMAGE_ASSET_MAX_BYTES + 1024 * 1024,
      // The body limit allows 1 MiB beyond the largest image, which leaves room for the text
      // fields and the multipart framing. The upload is stored after the texts, type and policy
      // have passed, so a refused request stores no file.
      handle: async (request, account) => {
        const form = await readRoleForm(request);
        const texts = roleTexts(standIn, form.name, form.bio);
        // The type comes from the file's first bytes, not from its name or declared type, and it
        // also decides the extension the file is stored under.
        const type = sniffMediaType(form.file.head);
        if (!type?.isImage) throw requestErrors.invalid('Please upload an image');
        // The file name stands in for a real image check: 'my-NSFW.png' is refused, whatever the
        // picture shows.
        if (/nsfw/i.test(form.fileName)) throw roleErrors.imagePolicy();
        const url = standIn.state.storeUploadedFile(
          form.file.path,
          type.mimeType,
          type.extension,
          account!.user.id,
        );
        // The picture isn't measured here, so its size is recorded as 0 by 0, and the small URL is
        // the full image.
        const id = addRole(standIn, account!, texts, { url, smallURL: url, width: 0, height: 0 });
        return ok({ id });
      },
    },
    {
      key: 'roleUpgradeImageAsset',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const texts = roleTexts(standIn, body.name, body.bio);
        // Looked up among the caller's own images, so another user's asset, an unknown id and an
        // id that is not text all end in the same refusal.
        const asset =
          typeof body.id === 'string' ? standIn.state.assets.image(account!.user.id, body.id) : undefined;
        if (!asset || asset.taskStatus !== 0) throw requestErrors.invalid('No such finished image');
        // The role takes over the asset's URLs and dimensions, so both point to the same stored
        // image.
        const { url, smallURL, width, height } = asset;
        return ok({ id: addRole(standIn, account!, texts, { url, smallURL, width, height }) });
      },
    },
    {
      key: 'roleDetail',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const { id } = request.params as { id?: string };
        return ok(viewOf(standIn, findRole(standIn, id), account));
      },
    },
    {
      key: 'roleUpdate',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const role = ownRole(standIn, body.id, account!);
        // roleTexts throws before anything is assigned, so a refused update leaves the role
        // unchanged. Both texts are replaced together: a request without a bio doesn't keep the
        // old one.
        Object.assign(role, roleTexts(standIn, body.name, body.bio));
        return ok(null);
      },
    },
    {
      key: 'roleDelete',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        const { id } = request.params as { id?: string };
        const role = ownRole(standIn, id, account!);
        const roles = standIn.state.roleLibrary.roles;
        // Finding the index by identity works because ownRole returned the very row held in this
        // array. With a copy, indexOf would give -1 and splice would remove the last role instead.
        roles.splice(roles.indexOf(role), 1);
        // The videos and followers are kept outside the row, so they have to be dropped
        // separately.
        bookOf(standIn.state).videos.delete(role.id);
        bookOf(standIn.state).followers.delete(role.id);
        return ok(null);
      },
    },
    {
      key: 'roleVideoList',
      method: 'GET',
      account: 'optional',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        // Looked up first, so an unknown role answers 404 and not an empty list.
        const role = findRole(standIn, queryText(request.query, 'id'));
        const videos = bookOf(standIn.state).videos.get(role.id) ?? [];
        return ok(pageOf(videos, page, pageSize), videos.length);
      },
    },
    ...(['POST', 'DELETE'] as const).map((method): ApiRoute => ({
      key: 'roleFollow',
      method,
      account: 'required',
      // One handler serves both methods. Adding to or deleting from a set makes repeats harmless:
      // two follows count as one follower, and unfollowing a role the caller doesn't follow
      // changes nothing.
      handle: (request, account) => {
        const role = findRole(standIn, bodyRecord(request).id);
        const book = bookOf(standIn.state);
        const followers = book.followers.get(role.id) ?? new Set<number>();
        // Puts back the same set or stores the new one; without this a first follower would be
        // lost.
        book.followers.set(role.id, followers);
        if (method === 'POST') followers.add(account!.user.id);
        else followers.delete(account!.user.id);
        return ok(null);
      },
    })),
  ];
}

/** Test routes: a character tag added to the library (without characters unless some name it). */
export function roleTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/character-tags', async (request) => {
    const body = bodyRecord(request);
    if (typeof body.id !== 'string' || !body.id || typeof body.name !== 'string' || !body.name)
      throw requestErrors.invalid('Send { id, name }');
    bookOf(standIn.state);
    standIn.state.roleLibrary.tags.push({ id: body.id, name: body.name });
    return { tags: standIn.state.roleLibrary.tags };
  });
  // A saved character of one user, with the stand-in's portrait.
  app.post('/__test/roles', async (request) => {
    const body = bodyRecord(request);
    const account = testAccountFrom(standIn, body);
    const url = `${standIn.state.mediaBase}/images/portrait.jpg`;
    // This route skips roleTexts, so the name is cut to 30 characters here, the limit that the
    // normal routes enforce by refusing.
    const name = typeof body.name === 'string' && body.name ? body.name.slice(0, 30) : 'Test role';
    const id = addRole(standIn, account, { name, bio: '' }, { url, smallURL: url, width: 360, height: 640 });
    return { id };
  });
}
