/*
 * Builds the table of signed-in video task routes and registers a second set under /__test that
 * makes, lists and settles tasks directly. Both sets work on the one store at standIn.state.tasks,
 * so a task made by a test route shows up in the account's normal list. The table handlers check
 * the input first, then call the store with the user's id, and turn a missing or zero result into
 * a thrown error. They answer through ok, while the test routes return plain objects.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { Account } from '../state';
import { pageOf, readPaging } from './paging';
import { testAccountFrom } from './testAccount';

/**
 * Both ends of the range count: a list of 100 ids passes and one of 101 is refused. Polling and
 * deleting share it through idList.
 */
const MAX_IDS = 100;

/**
 * Functions rather than ready-made errors, so each throw gets a new error with its own stack
 * trace.
 */
export const taskErrors = {
  gone: () => new ServiceError(400, 100001, 'Video has been deleted or hidden by the owner.'),
  notQueued: () => new ServiceError(400, 100019, 'This creation is no longer waiting in the queue'),
};

/**
 * Undefined means no privacy filter, and an empty value counts as absent. Query values arrive as
 * text, so the check is against '0' and '1' before the conversion; '01' or '2' is refused.
 */
function publicTypeOf(query: unknown): number | undefined {
  const raw = (query as Record<string, unknown> | undefined)?.publicType;
  if (raw === undefined || raw === '') return undefined;
  if (raw !== '0' && raw !== '1') throw requestErrors.invalid('publicType must be 0 or 1');
  return Number(raw);
}

function idList(body: Record<string, unknown>, name: string): string[] {
  const ids = body[name];
  // The array check has to come first, because a text also has a length and would pass the two
  // size checks.
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS)
    throw requestErrors.invalid(`${name} must list 1 to ${MAX_IDS} task ids`);
  // One bad entry refuses the whole list. Duplicates are not removed here and go on to the store
  // as sent.
  if (!ids.every((id) => typeof id === 'string' && id !== ''))
    throw requestErrors.invalid(`${name} must hold task ids as text`);
  return ids as string[];
}

function oneId(body: Record<string, unknown>): string {
  const id = body.id;
  if (typeof id !== 'string' || id === '') throw requestErrors.invalid('id is required');
  return id;
}

/**
 * The assertion relies on account: 'required' in the routes below; used in a route without it, an
 * undefined account would throw here.
 */
const userOf = (account: Account | undefined) => account!.user.id;

/** The user's own tasks: pages by privacy, polling by id, detail, delete, privacy and rating, speed-up. */
export function videoTaskRoutes(standIn: StandIn): ApiRoute[] {
  // A function, so each request reads the store from the state at that moment instead of holding
  // one picked up when the routes were built.
  const tasks = () => standIn.state.tasks;
  return [
    {
      key: 'videoTask',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        // The privacy filter runs before paging, so the total counts matching tasks: with 45
        // public ones the total is 45 whichever page is asked for.
        const all = tasks().list(userOf(account), { publicType: publicTypeOf(request.query) });
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'videoTaskById',
      method: 'POST',
      account: 'required',
      handle: (request, account) => ok(tasks().byIds(userOf(account), idList(bodyRecord(request), 'ids'))),
    },
    {
      key: 'videoDetail',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        // A missing parameter becomes an empty text; String alone would turn it into the word
        // "undefined".
        const id = String((request.params as Record<string, unknown>).id ?? '');
        const task = tasks().get(userOf(account), id);
        if (!task) throw taskErrors.gone();
        return ok(task);
      },
    },
    {
      key: 'videoTask',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        // ids wins when both are sent, and only a missing ids falls back to id. An empty list
        // beside a good id is therefore still refused.
        const ids = body.ids !== undefined ? idList(body, 'ids') : [oneId(body)];
        // Nothing of the user's among the ids: the service answers as for a task that is gone.
        if (tasks().remove(userOf(account), ids) === 0) throw taskErrors.gone();
        // A partial hit is a success: three ids of which one was removed still get this answer.
        return ok(null);
      },
    },
    {
      key: 'videoTask',
      method: 'PATCH',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const id = oneId(body);
        // Collects only the two known members, so other body members never reach the store. The
        // single update comes after both checks, so a bad rating cannot leave a privacy change
        // behind.
        const fields: Record<string, number> = {};
        if (body.publicType !== undefined) {
          // The body carries JSON numbers, so the text "1" is refused here although the query
          // filter accepts it.
          if (body.publicType !== 0 && body.publicType !== 1)
            throw requestErrors.invalid('publicType must be 0 or 1');
          fields.publicType = body.publicType;
        }
        if (body.evaluateType !== undefined) {
          // isInteger turns away text and fractions such as 2.5 before the comparisons, which is
          // what makes the number casts hold. Both 2 and 7 are allowed.
          if (
            !Number.isInteger(body.evaluateType) ||
            (body.evaluateType as number) < 2 ||
            (body.evaluateType as number) > 7
          )
            throw requestErrors.invalid('evaluateType must be a whole number from 2 to 7');
          fields.evaluateType = body.evaluateType as number;
        }
        if (Object.keys(fields).length === 0) throw requestErrors.invalid('Nothing to change');
        if (!tasks().update(userOf(account), id, fields)) throw taskErrors.gone();
        return ok(null);
      },
    },
    {
      key: 'videoTaskAcceleration',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const id = oneId(bodyRecord(request));
        // Looked up first so that the two failures stay apart: an unknown task is gone, and a
        // false from accelerate can then be reported as not queued.
        if (!tasks().get(userOf(account), id)) throw taskErrors.gone();
        if (!tasks().accelerate(userOf(account), id)) throw taskErrors.notQueued();
        return ok(null);
      },
    },
  ];
}

/**
 * Test-only task routes: make tasks for an account without the creation screens,
 * list them, and settle one ("fail", "refuse", "finish") or make it public ("publish").
 */
export function videoTaskTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  const accountFrom = (body: Record<string, unknown>): Account => testAccountFrom(standIn, body);

  app.post('/__test/tasks', async (request) => {
    const body = bodyRecord(request);
    const account = accountFrom(body);
    // Number lets a text such as "3" through, while null and an empty text become 0 and are
    // refused below.
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 50)
      throw requestErrors.invalid('count must be 1 to 50');
    const inputs =
      body.inputs && typeof body.inputs === 'object' ? { ...(body.inputs as Record<string, unknown>) } : {};
    // A seed template named by id comes along whole, as a submission from it would carry it.
    if (typeof inputs.templateID === 'string') {
      // Resolved before the first create, so an unknown template id answers not found without
      // leaving tasks behind.
      const template = (standIn.state.templates as Record<string, unknown>[]).find(
        (t) => t.id === inputs.templateID,
      );
      if (!template) throw requestErrors.notFound();
      inputs.template = template;
    }
    const made = [];
    for (let i = 0; i < count; i++) made.push(standIn.state.tasks.create(account.user.id, inputs));
    if (body.publicType === 1)
      for (const task of made) standIn.state.tasks.update(account.user.id, task.taskID, { publicType: 1 });
    // Read back from the store, so the reply shows each task as it stands after the publishing
    // step above.
    return { tasks: made.map((task) => standIn.state.tasks.get(account.user.id, task.taskID)) };
  });

  app.get('/__test/tasks', async (request) => {
    const query = request.query as Record<string, unknown>;
    const account = accountFrom({
      email: query.email,
      userId: query.userId ? Number(query.userId) : undefined,
    });
    return { tasks: standIn.state.tasks.list(account.user.id) };
  });

  // How long tasks made from now on stay queued and generating; a reset restores the defaults.
  app.post('/__test/task-timings', async (request) => {
    const body = bodyRecord(request);
    const ms = (name: string) => {
      const value = body[name];
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 600_000)
        throw requestErrors.invalid(`${name} must be a whole number of ms up to 600000`);
      return value as number;
    };
    // Both values are checked before the assignment takes place, so one bad or missing value
    // leaves the earlier timings untouched.
    standIn.state.tasks.timings = { queuedMs: ms('queuedMs'), generatingMs: ms('generatingMs') };
    return { timings: standIn.state.tasks.timings };
  });

  app.post('/__test/tasks/:id', async (request) => {
    const id = String((request.params as Record<string, unknown>).id ?? '');
    const outcome = bodyRecord(request).outcome;
    if (outcome === 'publish') {
      // What the pager's privacy sheet does, without a signed request.
      const owner = [...standIn.state.accounts.keys()].find((userId) => standIn.state.tasks.get(userId, id));
      // A task with no owner stops at the first test, so update is not called without a user id.
      if (owner === undefined || !standIn.state.tasks.update(owner, id, { publicType: 1 }))
        throw requestErrors.notFound();
      return { settled: id, outcome };
    }
    // Narrows outcome from an unknown value to the three words that settle is called with.
    if (outcome !== 'fail' && outcome !== 'refuse' && outcome !== 'finish')
      throw requestErrors.invalid('outcome must be "fail", "refuse", "finish" or "publish"');
    if (!standIn.state.tasks.settle(id, outcome)) throw requestErrors.notFound();
    return { settled: id, outcome };
  });
}
