import type { ApiRoute } from '../api';
import { ok } from '../envelope';
import type { StandIn } from '../standIn';
import { pageOf, readPaging } from './paging';
import { queryText, taggedOrMatching } from './templates';

/** The library of saved characters (roles): tags, and roles by tag or keyword. */
export function roleRoutes(standIn: StandIn): ApiRoute[] {
  const library = () => standIn.state.roleLibrary;
  return [
    { key: 'characterTag', method: 'GET', handle: () => ok(library().tags) },
    {
      key: 'roleByTagList',
      method: 'GET',
      account: 'optional',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query, 15, 100);
        const tagId = queryText(request.query, 'searchTagId');
        const keyword = queryText(request.query, 'searchKeyword');
        const found = taggedOrMatching(library().roles, tagId, keyword, (role) => String(role.name ?? ''));
        return ok(
          pageOf(found, page, pageSize).map(({ tagIDs: _tags, ...role }) => role),
          found.length,
        );
      },
    },
  ];
}
