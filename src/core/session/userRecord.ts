/** The signed-in user's record (without its token), as `readUserInfo` lets it in. */
export interface UserInfo {
  id?: string | number;
  nickname?: string;
  username?: string;
  avatar?: string;
  bio?: string;
  email?: string;
  pronouns?: string;
  birthday?: string;
  purchasedCredits?: number;
  subscribeCredits?: number;
  modifyNicknameAt?: string;
  modifyUsernameAt?: string;
  likedCount?: number;
  followerCount?: number;
  followingCount?: number;
  remixCount?: number;
  creditRecords?: number;
  [field: string]: unknown;
}

type FieldKind = 'id' | 'text' | 'count';

/** The user record's fields the app reads, with the kind each must have. */
const userFields: Record<string, FieldKind> = {
  id: 'id',
  nickname: 'text',
  username: 'text',
  avatar: 'text',
  bio: 'text',
  email: 'text',
  pronouns: 'text',
  birthday: 'text',
  modifyNicknameAt: 'text',
  modifyUsernameAt: 'text',
  purchasedCredits: 'count',
  subscribeCredits: 'count',
  likedCount: 'count',
  followerCount: 'count',
  followingCount: 'count',
  remixCount: 'count',
  creditRecords: 'count',
  remainGenTimes: 'count',
};

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'id':
      return (
        (typeof value === 'string' && value !== '') ||
        (typeof value === 'number' && Number.isSafeInteger(value))
      );
    case 'text':
      return typeof value === 'string';
    case 'count':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

/**
 * The user record as the app may read it, from a service answer or from storage: each known
 * field is kept only with its own kind (an avatar that is a number is dropped, not drawn),
 * fields this version does not know are kept as they came, and anything that is not a record
 * gives an empty one.
 */
export function readUserInfo(raw: unknown): UserInfo {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const user: UserInfo = {};
  for (const [field, value] of Object.entries(raw as Record<string, unknown>)) {
    if (field === '__proto__' || value === undefined) continue;
    const kind = Object.prototype.hasOwnProperty.call(userFields, field) ? userFields[field] : undefined;
    if (kind && !fits(kind, value)) continue;
    user[field] = value;
  }
  return user;
}
