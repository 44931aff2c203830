import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import type { StandIn } from '../standIn';
import { postBook } from '../state/books';
import { pageOf, readPaging } from './paging';

const MAX_QUERY_TEXT = 100;

/** An optional query text; anything but a short text is refused. */
export function queryText(query: unknown, name: string): string {
  const value = ((query ?? {}) as Record<string, unknown>)[name];
  if (value === undefined) return '';
  if (typeof value !== 'string' || value.length > MAX_QUERY_TEXT)
    throw requestErrors.invalid(`${name} must be a text of at most ${MAX_QUERY_TEXT} characters`);
  return value.trim();
}

/** Records of a tag, or matching a keyword across all tags (a keyword wins over the tag). */
export function taggedOrMatching<T extends { tagIDs?: unknown }>(
  records: T[],
  tagId: string,
  keyword: string,
  textOf: (record: T) => string,
): T[] {
  if (keyword) {
    const needle = keyword.toLowerCase();
    return records.filter((record) => textOf(record).toLowerCase().includes(needle));
  }
  if (!tagId) return records;
  return records.filter((record) => Array.isArray(record.tagIDs) && record.tagIDs.includes(tagId));
}

/** The template library: its tags and its posts by tag or keyword. */
export function templateRoutes(standIn: StandIn): ApiRoute[] {
  const feed = () => standIn.state.templateFeed;
  return [
    { key: 'template2Tag', method: 'GET', handle: () => ok(feed().tags) },
    {
      key: 'videoPostHomepage',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const tagId = queryText(request.query, 'tagID');
        const keyword = queryText(request.query, 'searchKeyword');
        const posts = postBook(standIn.state);
        const found = taggedOrMatching(posts.list('templates', 'seeded'), tagId, keyword, (post) =>
          post.descParts.map((part) => part.value).join(''),
        );
        return ok(
          pageOf(found, page, pageSize).map((post) => posts.record(post, account?.user.id)),
          found.length,
        );
      },
    },
  ];
}
