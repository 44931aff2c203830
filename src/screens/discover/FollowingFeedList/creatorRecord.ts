import { idText } from '../../../core/records/post';

/** One suggested creator as the recommended-users and user-search endpoints return it. */
export interface CreatorRecord {
  id: string;
  nickname: string;
  username: string;
  avatar: string;
  remixCount: number;
  isFollowed: boolean;
  index?: number;
  width?: number;
  height?: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The creators of a reply's `data`; entries without an id are left out. */
export function readCreators(data: unknown): CreatorRecord[] {
  if (!Array.isArray(data)) return [];
  const creators: CreatorRecord[] = [];
  for (const entry of data) {
    if (!entry || typeof entry !== 'object') continue;
    const raw = entry as Record<string, unknown>;
    const id = idText(raw.id);
    if (!id) continue;
    creators.push({
      id,
      nickname: text(raw.nickname),
      username: text(raw.username),
      avatar: text(raw.avatar),
      remixCount: typeof raw.remixCount === 'number' && Number.isFinite(raw.remixCount) ? raw.remixCount : 0,
      isFollowed: raw.isFollowed === true,
    });
  }
  return creators;
}
