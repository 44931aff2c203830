import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from '../api';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import { seedMediaHistory } from '../state/assetSeed';
import { pageOf, readPaging } from './paging';
import { reasonList } from './reports';
import { testAccountFrom } from './testAccount';

const MAX_IDS = 100;

/** A non-empty list of asset ids, each a short text. */
export function idList(body: Record<string, unknown>): string[] {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS)
    throw requestErrors.invalid(`ids must list 1 to ${MAX_IDS} asset ids`);
  if (!ids.every((id) => typeof id === 'string' && id.length > 0 && id.length <= 64))
    throw requestErrors.invalid('Each id must be a non-empty text');
  return ids as string[];
}

export interface AssetReportRecord {
  userId: number;
  kind: 'image' | 'background';
  id: string;
  contentSecurity: number[];
}

/** Listing, polling, deleting and reporting the users' own images and motion clips. */
export function assetRoutes(standIn: StandIn): ApiRoute[] {
  const assets = () => standIn.state.assets;
  return [
    {
      key: 'imageAssets',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query);
        const all = assets().imagesOf(account!.user.id);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'imageAssets',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        assets().removeImages(account!.user.id, idList(bodyRecord(request)));
        return ok(null);
      },
    },
    {
      key: 'assetImageByIds',
      method: 'POST',
      account: 'required',
      handle: (request, account) => ok(assets().imagesByIds(account!.user.id, idList(bodyRecord(request)))),
    },
    {
      key: 'assetImageReport',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const { id } = request.params as { id?: string };
        const userId = account!.user.id;
        if (!id || !assets().image(userId, id)) throw requestErrors.notFound();
        standIn.state.assetReports.push({
          userId,
          kind: 'image',
          id,
          contentSecurity: reasonList(bodyRecord(request)),
        });
        return ok(null);
      },
    },
    {
      key: 'videoAssets',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query);
        const all = assets().videosOf(account!.user.id);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'videoAssets',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        assets().removeVideos(account!.user.id, idList(bodyRecord(request)));
        return ok(null);
      },
    },
  ];
}

/** Test route: a long interleaved media history for one account ({ email or userId, images, videos, generating }). */
export function assetTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/media-history', async (request) => {
    const body = bodyRecord(request);
    const account = testAccountFrom(standIn, body);
    const count = (name: string) => {
      const value = body[name] === undefined ? 0 : Number(body[name]);
      if (!Number.isInteger(value) || value < 0 || value > 500)
        throw requestErrors.invalid(`${name} must be 0 to 500`);
      return value;
    };
    const counts = { images: count('images'), videos: count('videos'), generating: count('generating') };
    seedMediaHistory(standIn.state.assets, account.user.id, standIn.state.mediaBase, counts);
    return counts;
  });
}
