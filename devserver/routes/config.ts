import type { ApiRoute } from '../api';
import { ok } from '../envelope';
import type { StandIn } from '../standIn';
import { pageOf, readPaging } from './paging';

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
        const all = standIn.state.backgrounds;
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    { key: 'assetImageGenPrompt', method: 'GET', handle: () => ok(standIn.state.stylePrompts) },
  ];
}
