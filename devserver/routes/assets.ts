/*
 * Serves users' own images and motion clips from the asset book of the current state, and lets
 * tests fill that book. A request's paging or id list is read first, then the book is called with
 * the caller's user id; lists are cut to one page while the total counts the whole list. Reports
 * are kept on the shared state rather than in the book. The test routes seed a long history or a
 * batch of images, which the ordinary list routes then return.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import { seedMediaHistory } from '../state/assetSeed';
import { pageOf, readPaging } from './paging';
import { reasonList } from './reports';
import { testAccountFrom } from './testAccount';

/**
 * Inclusive: 100 ids pass, 101 are refused. The audio routes share it through idList.
 */
const MAX_IDS = 100;

/** A non-empty list of asset ids, each a short text. */
export function idList(body: Record<string, unknown>): string[] {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS)
    throw requestErrors.invalid(`ids must list 1 to ${MAX_IDS} asset ids`);
  if (!ids.every((id) => typeof id === 'string' && id.length > 0 && id.length <= 64))
    throw requestErrors.invalid('Each id must be a non-empty text');
  // The cast holds because every entry was tested above; duplicates are kept.
  return ids as string[];
}

/** Listing, polling, deleting and reporting the users' own images and motion clips. */
export function assetRoutes(standIn: StandIn): ApiRoute[] {
  // Read at call time, so that handlers follow a replaced state instead of a book from the old
  // one.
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
        // An id that is not among the caller's images stops here, before the body's reasons are
        // read or a report is stored.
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
      // Left out means 0, "25" is read as 25, and 2.5, -1 and 501 are refused.
      const value = body[name] === undefined ? 0 : Number(body[name]);
      if (!Number.isInteger(value) || value < 0 || value > 500)
        throw requestErrors.invalid(`${name} must be 0 to 500`);
      return value;
    };
    // All three are checked before any seeding, so one bad number leaves the account's history as
    // it was.
    const counts = { images: count('images'), videos: count('videos'), generating: count('generating') };
    seedMediaHistory(standIn.state.assets, account.user.id, standIn.state.mediaBase, counts);
    return counts;
  });
  // Images of one user, e.g. generating ones that end `afterMs` after the owner first lists them.
  app.post('/__test/image-assets', async (request) => {
    const body = bodyRecord(request);
    const account = testAccountFrom(standIn, body);
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 500)
      throw requestErrors.invalid('count must be 1 to 500');
    const afterMs = body.afterMs === undefined ? 3000 : Number(body.afterMs);
    // Fractions and 0 are allowed, unlike for count; NaN from unreadable text fails the finite
    // test.
    if (!Number.isFinite(afterMs) || afterMs < 0) throw requestErrors.invalid('afterMs must be 0 or more');
    // Anything but the exact text 'failed' gives 'done'.
    const outcome = body.outcome === 'failed' ? 'failed' : 'done';
    const url = `${standIn.state.mediaBase}/images/portrait.jpg`;
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      // Only a literal true makes a generating image: its smallURL starts empty and it gets a time
      // and an outcome. Otherwise smallURL is filled from the start and the third argument is
      // undefined, so afterMs and outcome have no effect.
      const record = standIn.state.assets.addImage(
        account.user.id,
        { url, smallURL: body.generating === true ? '' : url, width: 360, height: 640 },
        body.generating === true ? { afterMs, outcome } : undefined,
      );
      ids.push(record.id);
    }
    return { ids };
  });
}
