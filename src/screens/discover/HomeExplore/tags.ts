import { idText } from '../../../core/records/post';

export interface HomeTag {
  id: string;
  name: string;
}

/** The tags of a reply; entries without an id are left out, a name that is not text shows as "". */
export function readTags(reply: unknown): HomeTag[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const tags: HomeTag[] = [];
  for (const entry of data) {
    if (!entry || typeof entry !== 'object') continue;
    const id = idText((entry as { id?: unknown }).id);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const name = (entry as { name?: unknown }).name;
    tags.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return tags;
}

export interface TagRequestState {
  hasTags: boolean;
  /** The platform's last report; `null` until the first one, which counts as not connected. */
  connected: boolean | null;
  /** A tag request runs or has succeeded. */
  fetched: boolean;
}

/**
 * What a connection report or a change of the tags asks for: a tag request when none is held,
 * running or done and the device is connected; the error view exactly while it is not connected.
 */
export function tagRequestStep({ hasTags, connected, fetched }: TagRequestState) {
  const online = connected === true;
  return { fetch: !hasTags && online && !fetched, netError: !online };
}
