/** A saved character (role) as the service returns it; the app reads only these fields. */
export interface RoleRecord {
  /**
   * Never empty: readRole returns nothing for a record whose id reads as "".
   */
  id: string;
  name: string;
  bio: string;
  /**
   * Width and height are 0 when the service sent no usable size, so check them before dividing one
   * by the other.
   */
  image: { url: string; smallURL: string; width: number; height: number };
  creator: { id: string; nickname: string; username?: string };
  followersCount: number;
  remixCount: number;
  isFollowed: boolean;
}

/**
 * Numbers are written out, so an id of 42 becomes "42" and an id of 0 becomes "0", which still
 * counts as an id. Null, booleans and objects become "".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Negative numbers, NaN, Infinity and numeric strings such as "12" all become 0; a fraction passes
 * through unrounded.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
/**
 * The empty object lets the nested reads go on without a throw: a role with no image ends up with
 * url "" and width 0.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A role record with every field of the right type; none without an id. */
export function readRole(raw: unknown): RoleRecord | undefined {
  const role = record(raw);
  const id = text(role.id);
  if (!id) return undefined;
  const image = record(role.image);
  const creator = record(role.creator);
  return {
    id,
    name: text(role.name),
    bio: text(role.bio),
    image: {
      url: text(image.url),
      smallURL: text(image.smallURL),
      width: count(image.width),
      height: count(image.height),
    },
    creator: { id: text(creator.id), nickname: text(creator.nickname), username: text(creator.username) },
    followersCount: count(role.followersCount),
    remixCount: count(role.remixCount),
    isFollowed: role.isFollowed === true,
  };
}

export function readRoles(data: unknown): RoleRecord[] {
  if (!Array.isArray(data)) return [];
  // An empty array adds nothing to the flattened result, so unreadable entries vanish while the
  // order of the rest is kept. Duplicate ids are not merged.
  return data.flatMap((raw) => {
    const role = readRole(raw);
    return role ? [role] : [];
  });
}
