import { Readable, Transform } from 'node:stream';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { registerApiRoutes } from './api';
import { bearerToken } from './auth';
import { requestErrors, sendError, ServiceError } from './envelope';
import { FaultBook } from './faults';
import { guardRefusal } from './loopbackGuard';
import { JSON_BODY_LIMIT, registerBodyParsers } from './requestBody';
import { RequestIdBook } from './requestIds';
import { loggedBody, RequestLog, type LoggedRequest } from './requestLog';
import { accountRoutes } from './routes/account';
import { bountyRoutes, bountyTestRoutes } from './routes/bounty';
import { appRoutes } from './routes/app';
import { assetRoutes, assetTestRoutes } from './routes/assets';
import { audioRoutes } from './routes/audio';
import { commentRoutes, commentTestRoutes } from './routes/comments';
import { configRoutes } from './routes/config';
import { assetOptionRoutes, assetOptionTestRoutes } from './routes/assetOptions';
import { createRoutes } from './routes/create';
import { lookLabRoutes, lookLabTestRoutes } from './routes/lookLab';
import { eventService } from './routes/eventService';
import { ipLookupService } from './routes/ipLookup';
import { mediaRoutes } from './routes/media';
import { profileRoutes } from './routes/profile';
import { reportRoutes, reportTestRoutes } from './routes/reports';
import { videoPostRoutes, watchFeedbackIntake } from './routes/videoPosts';
import { roleRoutes, roleTestRoutes } from './routes/roles';
import { sharePage, sharePostRoutes } from './routes/sharePost';
import { signInRoutes } from './routes/signIn';
import { leaderBoardRoutes } from './routes/leaderBoards';
import { liveChannelGateway, liveRoutes, liveTestRoutes } from './routes/live';
import { notificationRoutes, notificationTestRoutes } from './routes/notifications';
import { socialRoutes } from './routes/social';
import { templateRoutes } from './routes/templates';
import { testRoutes } from './routes/testRoutes';
import { exposureIntake, feedRoutes, feedTestRoutes } from './routes/feeds';
import { searchRoutes } from './routes/search';
import {
  SEG_PREFIX,
  segmentationRoutes,
  segmentationService,
  segmentationTestRoutes,
} from './routes/segmentation';
import { ownVideoActionRoutes, ownVideoTestRoutes } from './routes/ownVideoActions';
import { remixTaskTestRoutes } from './routes/remixTasks';
import { videoTaskRoutes, videoTaskTestRoutes } from './routes/videoTasks';
import { defaultSettings, type StandInSettings } from './settings';
import type { StandIn } from './standIn';
import { StandInState } from './state';
import { serveWebApp } from './webApp';

export interface ServerOptions {
  /**
   * Given fields override the defaults one by one; the rest keep their default values.
   */
  settings?: Partial<StandInSettings>;
  /** The exported web build to serve beside the services; none in unit tests. */
  distDir?: string;
  logger?: boolean | { level: string };
  /**
   * Falls back to the app's own info log, which prints nothing while `logger` is off.
   */
  announce?: (line: string) => void;
}

/**
 * Both fields are set in the onRequest hook and read in onSend. They stay undefined for web build
 * requests, which leave the first hook early.
 */
declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    /** A fault asked for this answer to break off half-way. */
    cutShort?: boolean;
  }
}

/** The answer's headers with its full length, half its bytes, then a dropped connection. */
function cutShort(payload: unknown, reply: FastifyReply): Readable {
  const source =
    payload instanceof Readable
      ? payload
      : Readable.from([Buffer.from(typeof payload === 'string' ? payload : ((payload as Buffer) ?? ''))]);
  // A missing header gives NaN, so the length is then measured from the payload. A stream that
  // declares no length cannot be measured and counts as 2 bytes, of which one is sent.
  let length = Number(reply.getHeader('content-length'));
  if (!Number.isFinite(length) || length <= 0) {
    length = Buffer.isBuffer(payload)
      ? payload.length
      : typeof payload === 'string'
        ? Buffer.byteLength(payload)
        : 2;
    // The full length has to be announced, since the client recognises a broken answer by
    // receiving fewer bytes than promised.
    reply.header('content-length', String(length));
  }
  // A declared length of 1001 lets 500 bytes through. The floor of one byte makes sure that even a
  // one-byte answer reaches the limit and so triggers the disconnect.
  const limit = Math.max(1, Math.floor(length / 2));
  let sent = 0;
  const cutter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      // With a limit of 500 and chunks of 300 and 400 bytes, the first passes whole and the second
      // is trimmed to 200.
      const room = limit - sent;
      // Chunks past the limit are swallowed but still acknowledged, so the source keeps flowing
      // instead of stalling.
      if (room <= 0) return done();
      const piece = chunk.subarray(0, room);
      sent += piece.length;
      this.push(piece);
      if (sent >= limit) {
        // Let the piece reach the socket before the connection goes.
        setTimeout(() => reply.raw.socket?.destroy(), 20);
      }
      done();
    },
    // Calling `done` would end the answer in the normal way, so it is withheld once the limit is
    // reached and the timer closes the socket. A source that ends short of the limit has started
    // no timer and must be finished here.
    flush(done) {
      // The answer never ends properly: the dropped connection is the end.
      if (sent < limit) done();
    },
  });
  return source.pipe(cutter);
}

/** Which service a path belongs to; undefined for the web build. */
export function serviceOf(path: string): string | undefined {
  // The trailing slash is part of the prefix, so a bare `/api` belongs to no service.
  if (path.startsWith('/api/') || path.startsWith('/live/')) return 'api';
  // The exact path and the slashed prefix are tested separately, so that `/segments` is not taken
  // for this service.
  if (path === '/seg' || path.startsWith('/seg/')) return 'seg';
  if (
    path === '/event' ||
    path.startsWith('/event/') ||
    path === '/levent' ||
    path === '/user/feedback' ||
    path === '/user/feedbacks'
  )
    return 'event';
  if (path === '/iplookup' || path.startsWith('/iplookup/')) return 'iplookup';
  if (path.startsWith('/media/')) return 'media';
  if (path.startsWith('/__test/')) return 'test';
  return undefined;
}

/**
 * Anchored at both ends, so a longer host name that merely begins with `localhost` does not match;
 * any port does.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
/**
 * A browser page on another origin may send only the custom headers named here, so a new request
 * header of the app has to be added to this list.
 */
const ALLOWED_HEADERS =
  'Content-Type, Authorization, X-Ca-Stable-Id, X-Ca-Timestamp, X-Ca-Request-Id, X-Ca-Signature, CN, session-id';

// The web build usually comes from the same origin; a page opened under another
// loopback name or port still reaches the services.
function allowLoopbackOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return false;
  // The caller's origin is echoed, and `Vary` keeps a cache from handing this answer to a page
  // from a different origin.
  reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  return true;
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  // Node keys headers in lower case, so `name` must be lower case too. Of several values the first
  // counts.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function toServiceError(error: FastifyError): ServiceError {
  if (error instanceof ServiceError) return error;
  // Known codes are matched before the status is looked at, so these cases get their own envelope
  // rather than the general text below.
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return requestErrors.tooLarge();
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return requestErrors.unsupportedType();
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return requestErrors.malformedBody();
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
    case 'FST_NO_FORM_DATA':
    case 'FST_PROTO_VIOLATION':
      return requestErrors.badForm();
  }
  // An error without a status counts as 500. A 4xx keeps its number but loses its original
  // message, while a 500 saying "Unexpected end of form" matches the pattern and becomes a bad
  // form refusal.
  const status = error.statusCode ?? 500;
  // Anything else from the multipart reader is a broken form from the sender.
  if (status < 500 || /form|multipart|boundary|part/i.test(error.message)) {
    return status < 500
      ? new ServiceError(status, status, 'The request could not be read')
      : requestErrors.badForm();
  }
  return new ServiceError(500, 500, 'Something went wrong on our side, please try again');
}

/**
 * The app is returned without listening; the caller starts it or injects requests. The order
 * inside matters: parsers, error handler and hooks come before the routes they serve.
 */
export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; standIn: StandIn }> {
  const settings = defaultSettings(options.settings);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: JSON_BODY_LIMIT });
  // Routes receive this one object and should read `state` from it on each use, because a reset
  // swaps that field and a kept reference would go stale.
  const standIn: StandIn = {
    settings,
    state: new StandInState(`${settings.publicOrigin}/media`, settings.mediaDir),
    faults: new FaultBook(),
    requests: new RequestLog(),
    requestIds: new RequestIdBook(settings.timestampWindowMs),
    announce: options.announce ?? ((line) => app.log.info(line)),
  };

  await registerBodyParsers(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = toServiceError(error);
    // Only server-side failures are logged with the original error, whose details the client's
    // answer leaves out.
    if (refusal.status >= 500) request.log.error(error);
    return sendError(reply, refusal);
  });

  // Runs before the body is parsed, so nothing here can depend on `request.body`; the log gets the
  // body later, in onSend.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const service = serviceOf(path);
    // Placed ahead of the service check, so the guard also covers web build paths and preflights
    // while the test routes are on. Returning the sent reply stops the request here.
    if (settings.testRoutes) {
      const foreign = guardRefusal(request, service === 'test');
      if (foreign) return sendError(reply, foreign);
    }
    if (!service) return;
    const corsAllowed = allowLoopbackOrigin(request, reply);
    // Every preflight to a service ends here with 204, before the faults and the log are touched.
    // For a foreign origin the allowing headers are absent, and the browser itself then blocks the
    // call.
    if (request.method === 'OPTIONS') {
      if (corsAllowed) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS).header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
    // Absent, not refused, under a production setting, whoever registered them.
    if (service === 'test')
      return settings.testRoutes ? undefined : sendError(reply, requestErrors.notFound());
    // Media requests get no log entry. Of a fault's outcome only the delay and the `cut` kind have
    // an effect here.
    if (service === 'media') {
      const cut = standIn.faults.take(request.method, path, { mediaOnly: true });
      if (cut?.delayMs) await new Promise((resolve) => setTimeout(resolve, cut.delayMs));
      request.cutShort = cut?.kind === 'cut';
      return;
    }
    // The entry is opened before any fault is applied, so requests failed on purpose are recorded
    // too. For `/api/x?a=1` the path has 6 characters and the slice from 7 leaves `a=1`; without a
    // query it is empty.
    request.logged = standIn.requests.start({
      service,
      method: request.method,
      path,
      query: request.url.slice(path.length + 1),
      signature: 'unchecked',
      hasToken: Boolean(bearerToken(request)),
      requestId: headerText(request, 'x-ca-request-id'),
      cn: headerText(request, 'cn'),
    });
    const outcome = standIn.faults.take(request.method, path);
    if (!outcome) return;
    request.logged.faulted = true;
    if (outcome.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, outcome.delayMs));
    // The route never runs in this case, so it changes no state. The body goes out as given, even
    // if it is not valid JSON.
    if (outcome.kind === 'fail')
      return reply.code(outcome.status).type('application/json').send(outcome.body);
    // The route still runs in full, so its changes to the state stand although the client receives
    // only half the answer.
    if (outcome.kind === 'cut') request.cutShort = true;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Comes first, so for a cut answer the log entry keeps what onRequest wrote.
    if (request.cutShort) return cutShort(payload, reply);
    const logged = request.logged;
    if (!logged) return payload;
    logged.status = reply.statusCode;
    // The body stays undefined when none was sent or the request was answered before parsing, and
    // the entry then gets none.
    if (request.body !== undefined) logged.body = loggedBody(request.rawBody, request.body);
    if (request.signatureChecked) logged.signature = request.signatureChecked;
    // Only text payloads are parsed for a reason; streams and buffers pass through untouched.
    if (reply.statusCode >= 400 && typeof payload === 'string') {
      try {
        logged.reason = (JSON.parse(payload) as { reason?: string }).reason;
      } catch {
        // A malformed body on purpose (fault injection) has no reason to read.
      }
    }
    return payload;
  });

  registerApiRoutes(app, standIn, [
    ...configRoutes(standIn),
    ...signInRoutes(standIn),
    ...profileRoutes(standIn),
    ...accountRoutes(standIn),
    ...appRoutes(standIn),
    ...createRoutes(standIn),
    ...lookLabRoutes(standIn),
    ...assetOptionRoutes(standIn),
    ...videoTaskRoutes(standIn),
    ...sharePostRoutes(standIn),
    ...ownVideoActionRoutes(standIn),
    ...reportRoutes(standIn),
    ...videoPostRoutes(standIn),
    ...assetRoutes(standIn),
    ...audioRoutes(standIn),
    ...templateRoutes(standIn),
    ...roleRoutes(standIn),
    ...commentRoutes(standIn),
    ...socialRoutes(standIn),
    ...notificationRoutes(standIn),
    ...bountyRoutes(standIn),
    ...feedRoutes(standIn),
    ...leaderBoardRoutes(standIn),
    ...searchRoutes(standIn),
    ...liveRoutes(standIn),
  ]);
  // Registered in a call of its own because these routes live under a different prefix.
  registerApiRoutes(app, standIn, segmentationRoutes(standIn), SEG_PREFIX);
  segmentationService(app, standIn);
  liveChannelGateway(app, standIn);
  sharePage(app, standIn);
  eventService(app, standIn);
  watchFeedbackIntake(app, standIn);
  exposureIntake(app, standIn);
  ipLookupService(app, standIn);
  await mediaRoutes(app, standIn);
  // With the setting off these handlers do not exist, and the onRequest hook answers their paths
  // with not found as well.
  if (settings.testRoutes) {
    testRoutes(app, standIn);
    assetOptionTestRoutes(app, standIn);
    lookLabTestRoutes(app, standIn);
    assetTestRoutes(app, standIn);
    roleTestRoutes(app, standIn);
    videoTaskTestRoutes(app, standIn);
    remixTaskTestRoutes(app, standIn);
    ownVideoTestRoutes(app, standIn);
    reportTestRoutes(app, standIn);
    commentTestRoutes(app, standIn);
    notificationTestRoutes(app, standIn);
    bountyTestRoutes(app, standIn);
    feedTestRoutes(app, standIn);
    segmentationTestRoutes(app, standIn);
    liveTestRoutes(app, standIn);
  }
  // `standIn.state` is looked up at closing time, so after a reset it is the current state's
  // uploads that are cleared.
  app.addHook('onClose', async () => standIn.state.uploads.clear());

  // Lets the web build's handler tell service paths from its own. Without a build, every unmatched
  // path gets the not found envelope.
  const isService = (path: string) => serviceOf(path) !== undefined;
  if (options.distDir) await serveWebApp(app, options.distDir, isService);
  else app.setNotFoundHandler((_request, reply) => sendError(reply, requestErrors.notFound()));
  return { app, standIn };
}
