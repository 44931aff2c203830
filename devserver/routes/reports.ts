/*
 * Accepts reports of videos or users from signed-in accounts and keeps them in memory, in a list
 * tied to the current state object. The report handler checks the fields and appends a record; the
 * test route reads the same list back. Nothing here removes or changes a record once it is stored.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { StandInState } from '../state';

/** The reason codes of the report page; there is no 3. */
const REASON_IDS = new Set([1, 2, 4, 5, 6, 7, 8]);

export interface UserReportRecord {
  userId: number;
  type: number;
  id: string;
  pageType: number;
  contentSecurity: number[];
  at: string;
}

/**
 * Weakly keyed by the state object, so a new state starts without reports and an old state's list
 * can be collected with it.
 */
const userReportsOf = new WeakMap<StandInState, UserReportRecord[]>();

/**
 * Returns the live list, created on first use, so callers that push to it change what later
 * readers see.
 */
export function userReports(state: StandInState): UserReportRecord[] {
  let list = userReportsOf.get(state);
  if (!list) userReportsOf.set(state, (list = []));
  return list;
}

/** A non-empty list of known reason codes, each once. */
export function reasonList(body: Record<string, unknown>): number[] {
  const value = body.contentSecurity;
  if (!Array.isArray(value) || value.length === 0) throw requestErrors.invalid('contentSecurity is required');
  if (!value.every((id) => Number.isInteger(id) && REASON_IDS.has(id as number)))
    throw requestErrors.invalid('contentSecurity holds an unknown reason');
  // First occurrences keep their order: [4, 1, 4] becomes [4, 1].
  return [...new Set(value as number[])];
}

/** Reports of videos and users. */
export function reportRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'userReport',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const type = body.type;
        if (type !== 0 && type !== 1) throw requestErrors.invalid('type must be 0 or 1');
        const id = body.id;
        // An id may be text or an integer and is stored as text, so 1003 becomes '1003'.
        if ((typeof id !== 'string' || id === '') && !Number.isInteger(id))
          throw requestErrors.invalid('id is required');
        // Optional: a missing or non-integer page type is stored as 0, not refused.
        const pageType = Number.isInteger(body.pageType) ? (body.pageType as number) : 0;
        // reasonList throws while the record is being built, before the push, so a report with bad
        // reasons is not stored.
        userReports(standIn.state).push({
          userId: account!.user.id,
          type,
          id: String(id),
          pageType,
          contentSecurity: reasonList(body),
          at: new Date().toISOString(),
        });
        return ok(null);
      },
    },
  ];
}

export function reportTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.get('/__test/user-reports', async () => ({ reports: userReports(standIn.state) }));
}
