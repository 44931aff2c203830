import type { ApiRoute } from '../api';
import { ok, requestErrors } from '../envelope';
import type { StandIn } from '../standIn';
import { pageOf, readPaging } from './paging';

const MAX_QUERY_TEXT = 100;
const FEED_CREATOR = 1001;

/** An optional query text; anything but a short text is refused. */
export function queryText(query: unknown, name: string): string {
  const value = ((query ?? {}) as Record<string, unknown>)[name];
  if (value === undefined) return '';
  if (typeof value !== 'string' || value.length > MAX_QUERY_TEXT)
    throw requestErrors.invalid(`${name} must be a text of at most ${MAX_QUERY_TEXT} characters`);
  return value.trim();
}

/** Records of a tag, or matching a keyword across all tags (a keyword wins over the tag). */
export function taggedOrMatching<T extends Record<string, unknown>>(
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

/** A feed post as the service sends it: the template whole, or the clip of a post without one. */
function postRecord(standIn: StandIn, post: Record<string, unknown>): Record<string, unknown> {
  const { templateID, tagIDs: _tags, description, userID, width, height, ...rest } = post;
  const template = (standIn.state.templates as Record<string, unknown>[]).find((t) => t.id === templateID);
  const { rleBoundingData: _boxes, ...shown } = template ?? {};
  const video = (post.video ?? {}) as Record<string, unknown>;
  return {
    ...rest,
    type: template ? (template.type ?? 0) : 0,
    template: template ? shown : {},
    video,
    descParts: [{ type: 0, value: String(description ?? '') }],
    resultCover: template ? template.displayCoverURL : video.coverURL,
    resultWebPURL: template ? template.displayCoverURL : video.coverURL,
    // The short clip a grid card previews.
    resultCoverVideoURL: typeof post.result === 'string' ? post.result : '',
    // A post may give its own size, or null for one the service does not know.
    width: 'width' in post ? width : 360,
    height: 'height' in post ? height : 640,
    ...creatorOf(standIn, userID),
  };
}

/** Posts name their creator by `userID`; without one they are the first account's, and null means none. */
function creatorOf(standIn: StandIn, userID: unknown): { user?: Record<string, unknown> } {
  if (userID === null) return {};
  const id = typeof userID === 'number' ? userID : FEED_CREATOR;
  const owner = standIn.state.accounts.get(id)?.user;
  if (!owner) return {};
  return {
    user: { id: String(owner.id), nickname: owner.nickname, username: owner.username, avatar: owner.avatar },
  };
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
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const tagId = queryText(request.query, 'tagID');
        const keyword = queryText(request.query, 'searchKeyword');
        const found = taggedOrMatching(feed().posts, tagId, keyword, (post) =>
          String(post.description ?? ''),
        );
        return ok(
          pageOf(found, page, pageSize).map((post) => postRecord(standIn, post)),
          found.length,
        );
      },
    },
  ];
}
