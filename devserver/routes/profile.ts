/*
 * Reads and edits the signed-in account's profile, replaces its avatar, searches the pronoun list
 * and deletes the account. A text edit runs through a series of field checks that collect pending
 * writes, which are carried out only when no check has thrown. An avatar takes its own path: the
 * upload is read, judged by content and then by name, and stored last. Edits change the live
 * account object directly, so the reply is built from that same object afterwards.
 */
import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { bodyRecord, readUpload } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account } from '../state';
import { postBook } from '../state/books';

export const AVATAR_MAX_BYTES = 25 * 1024 * 1024;
const DAY_MS = 24 * 3600 * 1000;

/** Refusals of profile edits; 100013 is the content-policy refusal the app explains itself. */
export const profileErrors = {
  imagePolicy: () => new ServiceError(400, 100012, 'This image cannot be used'),
  notAnImage: () => new ServiceError(400, 100011, 'Please upload a PNG, JPEG, GIF, WebP or HEIC image'),
  textPolicy: () => new ServiceError(400, 100013, 'This text cannot be used'),
  // The same sentence goes out twice, as the reason without a final period and as the message with
  // one; the tests compare both exactly.
  tooSoon: (what: string, days: number) =>
    new ServiceError(
      400,
      100015,
      `You can change your ${what} once every ${days} days`,
      `You can change your ${what} once every ${days} days.`,
    ),
  usernameTaken: () =>
    new ServiceError(400, 100016, 'This username is already taken', 'This username is already taken.'),
  badField: (reason: string) => new ServiceError(400, 100017, reason, reason),
};

/**
 * Covers the characters and the length of 2 to 24. Names made only of digits or only of
 * underscores match this too and are refused separately.
 */
const USERNAME = /^[A-Za-z0-9_]{2,24}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Only the text is lowercased, so the blocked words must be stored in lowercase to match. A word
 * is found inside longer ones as well.
 */
function containsBlockedWord(standIn: StandIn, text: string): boolean {
  const lower = text.toLowerCase();
  return standIn.state.moderation.blockedWords.some((word) => lower.includes(word));
}

/**
 * A time that does not parse, such as that of a field never changed, gives false and so never
 * blocks an edit. With 7 days, a change 6 days old is within and one exactly 7 days old is not.
 */
function within(isoTime: string, days: number, now: number): boolean {
  const time = Date.parse(isoTime);
  return Number.isFinite(time) && now - time < days * DAY_MS;
}

function isCalendarDate(text: string, now: number): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over: 1995-02-30 becomes 2 March, so the comparison below fails
  // and the date is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The extra day admits today's date for users whose local calendar is ahead of UTC.
  return real && year >= 1900 && date.getTime() <= now + DAY_MS;
}

/**
 * undefined means the field was not sent and stays as it is; null counts as sent and is refused as
 * not being text.
 */
function stringField(body: Record<string, unknown>, name: string): string | undefined {
  if (!(name in body) || body[name] === undefined) return undefined;
  if (typeof body[name] !== 'string') throw profileErrors.badField(`${name} must be text`);
  return body[name] as string;
}

/** Applies the fields of one PATCH, all or nothing: each is checked before any is written. */
function applyProfileEdit(
  standIn: StandIn,
  account: Account,
  body: Record<string, unknown>,
  now: number,
): void {
  const user = account.user;
  // Writes wait here as closures, because a later field may still throw.
  const changes: (() => void)[] = [];

  const nickname = stringField(body, 'nickname');
  if (nickname !== undefined && nickname !== user.nickname) {
    if (nickname.trim() === '' || nickname.length > 30)
      throw profileErrors.badField('Nickname must be 1-30 characters');
    if (containsBlockedWord(standIn, nickname)) throw profileErrors.textPolicy();
    if (within(user.modifyNicknameAt, 7, now)) throw profileErrors.tooSoon('nickname', 7);
    changes.push(() => (user.nickname = nickname));
  }
  // The writes have not run yet, so user.nickname is still the old name here. Resending an
  // unchanged name when a change time exists adds nothing, so it does not prolong the wait.
  if (nickname !== undefined && (nickname !== user.nickname || !user.modifyNicknameAt)) {
    // Confirming the current name (the set-up screen's "Skip") also marks the profile as set up.
    changes.push(() => (user.modifyNicknameAt = new Date(now).toISOString()));
  }

  const username = stringField(body, 'username');
  if (username !== undefined && username !== user.username) {
    if (!USERNAME.test(username) || /^\d+$/.test(username) || /^_+$/.test(username)) {
      throw profileErrors.badField('Enter letters, numbers, and underscores.');
    }
    if (containsBlockedWord(standIn, username)) throw profileErrors.textPolicy();
    const lower = username.toLowerCase();
    // The account itself is left out of the search, so a user may change just the letter case of
    // their own name. That still counts as a change and starts the 30 days anew.
    const taken =
      standIn.state.moderation.reservedUsernames.includes(lower) ||
      [...standIn.state.accounts.values()].some(
        (other) => other !== account && other.user.username.toLowerCase() === lower,
      );
    if (taken) throw profileErrors.usernameTaken();
    if (within(user.modifyUsernameAt, 30, now)) throw profileErrors.tooSoon('username', 30);
    changes.push(() => {
      user.username = username;
      user.modifyUsernameAt = new Date(now).toISOString();
    });
  }

  const bio = stringField(body, 'bio');
  if (bio !== undefined) {
    // length counts UTF-16 units, so an emoji such as 🎬 uses two of the 80.
    if (bio.length > 80) throw profileErrors.badField('Bio must be at most 80 characters');
    if (containsBlockedWord(standIn, bio)) throw profileErrors.textPolicy();
    changes.push(() => (user.bio = bio));
  }

  const pronouns = stringField(body, 'pronouns');
  if (pronouns !== undefined) {
    // An empty string is allowed without being on the list, which lets the user clear the field.
    if (pronouns !== '' && !standIn.state.pronouns.includes(pronouns))
      throw profileErrors.badField('Please choose pronouns from the list');
    changes.push(() => (user.pronouns = pronouns));
  }

  const birthday = stringField(body, 'birthday');
  if (birthday !== undefined) {
    if (!isCalendarDate(birthday, now)) throw profileErrors.badField('Please choose a valid birthday');
    changes.push(() => (user.birthday = birthday));
  }

  // Reached only when every check has passed. The writes run in one synchronous pass, so no other
  // request sees half of them.
  for (const change of changes) change();
}

export function profileRoutes(standIn: StandIn): ApiRoute[] {
  // "Mix" counts the posts the user's profile lists, as others see it.
  const userRecord = (account: Account) => ({
    ...account.user,
    remixCount: postBook(standIn.state).postCount(account.user.id),
  });
  return [
    {
      key: 'userInfo',
      method: 'GET',
      account: 'required',
      handle: (_request, account) => ok(userRecord(account!)),
    },
    {
      key: 'userInfo',
      method: 'PATCH',
      account: 'required',
      handle: (request, account) => {
        applyProfileEdit(standIn, account!, bodyRecord(request), Date.now());
        return ok(userRecord(account!));
      },
    },
    {
      key: 'userAvatar',
      method: 'PATCH',
      account: 'required',
      bodyLimit: AVATAR_MAX_BYTES + 1024 * 1024,
      // The file is stored only after both checks, so a refused upload leaves the old avatar in
      // place. The route's body limit is 1 MiB above the file limit, leaving room for the form
      // data around the file.
      handle: async (request, account) => {
        const upload = await readUpload(request, AVATAR_MAX_BYTES);
        const type = sniffMediaType(upload.head);
        if (!type?.isImage) throw profileErrors.notAnImage();
        if (/nsfw/i.test(upload.fileName)) throw profileErrors.imagePolicy();
        account!.user.avatar = standIn.state.storeUploadedFile(
          upload.path,
          type.mimeType,
          type.extension,
          account!.user.id,
        );
        return ok({ avatar: account!.user.avatar });
      },
    },
    {
      key: 'pronouns',
      method: 'GET',
      // Works without an account. A missing or blank keyword becomes '', which every entry
      // includes, so the whole list is returned.
      handle: (request) => {
        const keyword = (request.query as Record<string, unknown>).searchKeyword;
        if (keyword !== undefined && typeof keyword !== 'string')
          throw requestErrors.invalid('searchKeyword must be text');
        const needle = (keyword ?? '').trim().toLowerCase();
        return ok(standIn.state.pronouns.filter((entry) => entry.toLowerCase().includes(needle)));
      },
    },
    {
      key: 'deleteAccount',
      method: 'DELETE',
      account: 'required',
      handle: (_request, account) => {
        standIn.state.deleteAccount(account!.user.id);
        return ok(null);
      },
    },
  ];
}
