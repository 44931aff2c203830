import type { ApiRoute } from './apiRoute';
import { ok } from '../envelope';
import type { StandIn } from '../standIn';
import { TAG_BACKGROUNDS } from './live';
import { pageOf, readPaging } from './paging';

/** A tag's configured backgrounds; without a tag, all of them. */
function tagBackgrounds(all: unknown[], tagID: unknown): unknown[] {
  if (tagID === undefined || tagID === '') return all;
  // Object.hasOwn keeps a tag such as "constructor" from finding an inherited property. A tag with
  // no entry yields an empty list, not every background.
  const ids = Object.hasOwn(TAG_BACKGROUNDS, String(tagID)) ? TAG_BACKGROUNDS[String(tagID)] : [];
  return all.filter((entry) => ids.includes(String((entry as { id?: unknown }).id)));
}

/** The four start-up configuration requests; open to everyone. */
export function configRoutes(standIn: StandIn): ApiRoute[] {
  return [
    { key: 'config', method: 'GET', handle: () => ok(standIn.state.config) },
    { key: 'lyricsConfig', method: 'GET', handle: () => ok(standIn.state.lyricsStyles) },
    {
      key: 'defaultBackground',
      method: 'GET',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query);
        const tagID = (request.query as Record<string, unknown> | undefined)?.tagID;
        const all = tagBackgrounds(standIn.state.backgrounds, tagID);
        // The total counts what the tag filter left, before paging.
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    { key: 'assetImageGenPrompt', method: 'GET', handle: () => ok(standIn.state.stylePrompts) },
  ];
}
