/*
 * Serves a signed-in account its notifications in two shapes, an inbox paged by event id and a
 * category list bounded by time, and records read marks. The lists start from the account's
 * entries in a NotificationBook, filter and cut them, and only then build rows, joining in the
 * acting person and the video task from the other books. One book exists per state object, so
 * events seeded through the test-only route at the end show up in the lists.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import type { StandInState } from '../state';
import { categoryOf, NotificationBook, type StoredEvent } from '../state/notifications';
import { commentBook, postBook, socialBook } from '../state/books';

/**
 * Keyed weakly by the state object, so another state gets its own book and an old book can be
 * collected together with its state.
 */
const booksOf = new WeakMap<StandInState, NotificationBook>();

/**
 * Creates the book on first use and hands back the same instance afterwards; constructing a
 * NotificationBook elsewhere would split the events from the ones the routes read.
 */
export function notificationBook(state: StandInState): NotificationBook {
  let book = booksOf.get(state);
  if (!book) {
    book = new NotificationBook(state);
    booksOf.set(state, book);
  }
  return book;
}

/**
 * Keyed by event type. For types 5 and 6 categoryRow appends the quoted text after a colon.
 */
const MESSAGES: Record<number, string> = {
  1: 'liked your comment',
  2: 'liked your video',
  3: 'remixed your video',
  4: 'started following you',
  5: 'replied to your comment',
  6: 'commented on your video',
  7: 'Your draft is ready. Take a look!',
};

/**
 * Accepts a number or a numeric string: "7" and 7 both give 7, while "", null, "1.5" and -1 are
 * refused. The fallback replaces undefined alone, so a field without one is mandatory.
 */
const wholeNumber = (value: unknown, name: string, fallback?: number): number => {
  if (value === undefined && fallback !== undefined) return fallback;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // isSafeInteger also refuses the NaN that Number gives for text such as "abc".
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0)
    throw requestErrors.invalid(`${name} must be a whole number`);
  return n;
};

/** The inbox, the notification categories and their read marks. */
export function notificationRoutes(standIn: StandIn): ApiRoute[] {
  // Looks the state up at each call instead of once at registration, so the handlers follow
  // standIn.state if it is reassigned.
  const state = () => standIn.state;
  const book = () => notificationBook(state());

  // An event without an actor gives undefined; an actor whose person is not found keeps the id
  // with blank names. isFollowed tells whether the viewer follows the actor, not the reverse.
  const actor = (event: StoredEvent, viewer: number) => {
    if (event.actorId === undefined) return undefined;
    const person = socialBook(state()).person(event.actorId);
    return {
      id: event.actorId,
      nickname: person?.nickname ?? '',
      username: person?.username ?? '',
      avatar: person?.avatar ?? '',
      isFollowed: postBook(state()).isFollowing(viewer, event.actorId),
    };
  };
  // The record is made for the viewer. An event whose video cannot be found still gets its row,
  // just without the task.
  const task = (event: StoredEvent, viewer: number) =>
    event.taskID ? postBook(state()).find(event.taskID)?.record(viewer) : undefined;

  // A comment object appears when either its id or its text is present, with the other defaulting
  // to ''. An empty repliedContent still produces an object, since it is compared with undefined.
  const inboxRow = (event: StoredEvent, viewer: number) => ({
    id: event.id,
    event_type: event.eventType,
    created_at: event.createdAt,
    initiate_user: actor(event, viewer),
    video_task: task(event, viewer),
    comment:
      event.commentId || event.commentContent
        ? { id: event.commentId ?? '', content: event.commentContent ?? '' }
        : undefined,
    repliedComment: event.repliedContent !== undefined ? { content: event.repliedContent } : undefined,
  });

  // Flattens the actor into the row. A reply quotes repliedContent and other types commentContent,
  // but only types 5 and up show it: type 6 with "Nice" reads "commented on your video: Nice",
  // while type 1 stays "liked your comment". The state field is 1 for unread and 0 for read.
  const categoryRow = (event: StoredEvent, viewer: number) => {
    const user = actor(event, viewer);
    const video = task(event, viewer);
    const reply = event.eventType === 5 ? event.repliedContent : event.commentContent;
    return {
      id: event.id,
      event_type: event.eventType,
      state: event.read ? 0 : 1,
      created_at: event.createdAt,
      initiate_user_id: user?.id ?? '',
      nickname: user?.nickname ?? '',
      username: user?.username ?? '',
      avatar: user?.avatar ?? '',
      message:
        reply && event.eventType >= 5
          ? `${MESSAGES[event.eventType]}: ${reply}`
          : (MESSAGES[event.eventType] ?? ''),
      image: typeof video?.resultCover === 'string' ? video.resultCover : '',
      has_followed: user?.isFollowed ?? false,
      video_task: video,
      task_id: event.taskID ?? '',
      comment_id: event.commentId ?? '',
    };
  };

  return [
    {
      key: 'inboxEventList',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const query = (request.query ?? {}) as Record<string, unknown>;
        const cursor = wholeNumber(query.id, 'id', 0);
        // An explicit 0 falls through to 100 and larger sizes are capped, so 0 gives 100, 250
        // gives 100 and 20 stays 20.
        const pageSize = Math.min(wholeNumber(query.pageSize, 'pageSize', 100) || 100, 100);
        const viewer = account!.user.id;
        const events = book()
          .of(viewer)
          .filter((event) => event.eventType <= 7);
        // The cursor is the id of the last event already received, and 0 means the start. Found at
        // index 4, it starts the page at 5; not found, -1 + 1 gives 0, which the next check tells
        // apart from a real start.
        const from = cursor === 0 ? 0 : events.findIndex((event) => event.id === cursor) + 1;
        // An unknown cursor has nothing after it.
        if (cursor !== 0 && from === 0) return ok([]);
        return ok(events.slice(from, from + pageSize).map((event) => inboxRow(event, viewer)));
      },
    },
    {
      key: 'eventList',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const category = wholeNumber(body.event_type, 'event_type');
        const limit = Math.min(wholeNumber(body.limit, 'limit', 20) || 20, 100);
        // Infinity lets every creation time pass when no end_time is sent.
        const endTime = body.end_time === undefined ? Infinity : wholeNumber(body.end_time, 'end_time');
        const viewer = account!.user.id;
        // Events of the second `end_time` names are included: the app drops the ones it holds.
        if (category === 5) {
          // Category 5 comes from the book's notices, not its events, and its rows go out as
          // event_type 11. The route keys are added only when the notice names a route.
          const notices = book()
            .noticesFor(viewer)
            .filter((notice) => notice.createdAt <= endTime)
            .slice(0, limit)
            .map((notice) => ({
              id: notice.id,
              event_type: 11,
              state: notice.read ? 0 : 1,
              created_at: notice.createdAt,
              name: notice.name,
              title: notice.title,
              message: notice.message,
              ...(notice.route_name
                ? { route_name: notice.route_name, route_params: notice.route_params ?? {} }
                : {}),
            }));
          return ok({ events: notices });
        }
        // Filtering comes before the cut, so the limit counts matching events and not everything
        // the account has.
        const events = book()
          .of(viewer)
          .filter((event) => categoryOf(event.eventType) === category && event.createdAt <= endTime)
          .slice(0, limit)
          .map((event) => categoryRow(event, viewer));
        return ok({ events });
      },
    },
    {
      key: 'readAll',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        // Stricter than wholeNumber: the string "5" is refused here, as Number.isInteger does not
        // convert.
        const eventType = bodyRecord(request).event_type;
        if (!Number.isInteger(eventType)) throw requestErrors.invalid('event_type must be a whole number');
        const userId = account!.user.id;
        // Reading has two effects: the notification book changes its own marks, and the comment
        // book gets a dated entry in its readMarks.
        book().markRead(userId, eventType as number);
        commentBook(state()).readMarks.push({
          userId,
          eventType: eventType as number,
          at: new Date().toISOString(),
        });
        return ok(null);
      },
    },
  ];
}

/**
 * These numbers must agree with the keys of MESSAGES. Type 7 has no kind here, so this route
 * cannot create it.
 */
const EVENT_TYPES: Record<string, number> = {
  likeComment: 1,
  likeVideo: 2,
  remix: 3,
  follow: 4,
  reply: 5,
  comment: 6,
};

/**
 * Test-only: seeded accounts act on a user at chosen ages. Each event is
 * `{ kind, from, ageSeconds?, ageDays?, taskID?, commentID?, content?, repliedContent? }`.
 */
export function notificationTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.post('/__test/inbox-events', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A numeric userId takes precedence; the email is consulted only without one.
    const account =
      typeof body.userId === 'number'
        ? standIn.state.accounts.get(body.userId)
        : standIn.state.findByEmail(typeof body.email === 'string' ? body.email : '');
    if (!account) throw requestErrors.notFound();
    const list = Array.isArray(body.events) ? body.events : [];
    const now = Math.floor(Date.now() / 1000);
    const made = list.map((raw) => {
      const spec = (raw ?? {}) as Record<string, unknown>;
      const eventType = EVENT_TYPES[String(spec.kind)];
      if (!eventType) throw requestErrors.invalid(`unknown kind ${String(spec.kind)}`);
      // The two ages add up: ageDays 1 with ageSeconds 60 makes 86460 seconds.
      const ageSeconds = Number(spec.ageSeconds ?? 0) + Number(spec.ageDays ?? 0) * 86400;
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      // createdAt is in whole seconds. A negative age is clamped to 0, so a seeded event never
      // lies in the future; ageDays 2 gives now - 172800.
      return notificationBook(standIn.state).add({
        userId: account.user.id,
        eventType,
        createdAt: now - Math.max(0, Math.floor(ageSeconds)),
        actorId: typeof spec.from === 'number' ? spec.from : undefined,
        taskID: text(spec.taskID),
        commentId: text(spec.commentID),
        commentContent: text(spec.content),
        repliedContent: text(spec.repliedContent),
      }).id;
    });
    return { events: made };
  });
}
