/*
 * Imitates a live-streaming service with HTTP routes and a WebSocket gateway, both working on the
 * shared `standIn.state.live`. Starting a room returns its session id and tokens; the gateway
 * matches those against the stored rooms and attaches one video and one messaging socket to the
 * room. Stopping a room returns its usage, and a recorded clip is accepted only for a room of the
 * uploading user. The test routes change or show the same state, so what they set, such as a queue
 * or refused logins, takes effect on the next matching call.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { hostAllowed } from '../loopbackGuard';
import { probeVideoFile } from '../probe';
import { bodyRecord, readUpload } from '../requestBody';
import type { StandIn } from '../standIn';
import type { LiveRoomRecord } from '../state/live';
import { pageOf, readPaging } from './paging';

/**
 * These service codes travel in the reply body. The refusals that use them all have HTTP status
 * 400, so the code is what tells them apart.
 */
const LIVE_QUEUED = 1000000;
const LIVE_ALREADY_RUNNING = 100032;
const LIVE_NOT_FOUND = 100033;
const LIVE_TOO_FREQUENT = 100034;
/**
 * The one uid a video join may use. It is compared strictly, so the text "1001" is refused.
 */
const LOCAL_UID = 1001;
/** A minute of phone video at a generous bit rate. */
export const LIVE_CLIP_MAX_BYTES = 100 * 1024 * 1024;
/** The room's frames are small JSON (a join, a choice of character or background): far below this. */
export const LIVE_FRAME_MAX_BYTES = 16 * 1024;
/** The app's publishes kept per room for tests to read; older ones are dropped. */
export const LIVE_PUBLISHES_KEPT = 100;

/**
 * The type is what the tag route filters on: 0 gives Popular and City, 1 gives Scenes and Studio.
 */
const BACKGROUND_TAGS = [
  { id: 'bgtag-popular', name: 'Popular', type: 0 },
  { id: 'bgtag-city', name: 'City', type: 0 },
  { id: 'bgtag-scenes', name: 'Scenes', type: 1 },
  { id: 'bgtag-studio', name: 'Studio', type: 1 },
];

/** The configured backgrounds of each tag, by their ids; a tag not listed here has none. */
export const TAG_BACKGROUNDS: Record<string, string[]> = {
  'bgtag-popular': ['bg-1', 'bg-2', 'bg-3', 'bg-4'],
  'bgtag-city': ['bg-4'],
  'bgtag-scenes': ['bg-1', 'bg-2', 'bg-3'],
  'bgtag-studio': ['bg-4'],
};

/**
 * Reads an id that may be left out. Only undefined counts as left out; null, a number or malformed
 * text is refused with an error naming the field.
 */
function optionalId(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  // The pattern allows 1 to 64 letters, digits, underscores and hyphens. moreButton fits it, yet
  // it is a cell of the app's picker and not a character, so it needs its own test.
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(value) || value === 'moreButton')
    throw requestErrors.invalid(`${name} must be an id`);
  return value;
}

/** The live service's HTTP side: loads of the start, the room, its stop and the usage table. */
export function liveRoutes(standIn: StandIn): ApiRoute[] {
  // Looked up on each call rather than once at registration, so the handlers follow the state that
  // standIn currently holds.
  const live = () => standIn.state.live;
  return [
    {
      key: 'backgroundTag',
      method: 'GET',
      account: 'required',
      handle: (request) => {
        const type = (request.query as Record<string, unknown> | undefined)?.type;
        // A missing or blank type means no filter, so all four tags are returned.
        if (type === undefined || type === '') return ok(BACKGROUND_TAGS);
        // Query values arrive as text while the tags hold numbers, so both sides are compared as
        // text. An unknown type gives an empty list, not an error.
        return ok(BACKGROUND_TAGS.filter((tag) => String(tag.type) === String(type)));
      },
    },
    {
      key: 'liveCharacter',
      method: 'GET',
      account: 'required',
      handle: () => {
        // Up to four library roles come first, then up to two images; the type field tells the
        // client whether to read character or asset.
        const roles = standIn.state.roleLibrary.roles.slice(0, 4).map((role) => ({
          type: 'character',
          character: { id: role.id, name: role.name, image: role.image },
        }));
        // Image ids are made from the position, so the first background is always live-image-1
        // whatever its own id is.
        const images = (standIn.state.backgrounds as Record<string, unknown>[])
          .slice(0, 2)
          .map((image, i) => ({
            type: 'image',
            asset: { id: `live-image-${i + 1}`, url: image.url, smallURL: image.smallURL },
          }));
        return ok([...roles, ...images]);
      },
    },
    {
      key: 'roomStart',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        // All fields are checked before start is called, so a malformed body cannot use up a queue
        // turn or open a room.
        const imageId = optionalId(body, 'image_id');
        const characterId = optionalId(body, 'character_id');
        const bgId = optionalId(body, 'bg_id');
        // Strict comparison: the number 5 passes, the text "5" does not.
        if (body.bg_mode !== 4 && body.bg_mode !== 5) throw requestErrors.invalid('bg_mode must be 4 or 5');
        const answer = live().start(account!.user.id, {
          image_id: imageId,
          character_id: characterId,
          bg_mode: body.bg_mode,
          bg_id: bgId,
        });
        switch (answer.kind) {
          case 'queued':
            // Waiting in the queue is sent as an error that still carries data. The client reads
            // its position there and calls the route again until a room is returned.
            throw new ServiceError(400, LIVE_QUEUED, 'You are in the queue', undefined, {
              queue_position: answer.queue_position,
              queue_count: answer.queue_count,
            });
          case 'running':
            throw new ServiceError(400, LIVE_ALREADY_RUNNING, 'You already have a live in progress');
          case 'tooFrequent':
            throw new ServiceError(400, LIVE_TOO_FREQUENT, 'You have started live too frequently');
          // Only the started answer is left here. The type narrowing that makes room readable
          // depends on every other kind having a case above, so a new kind needs its own.
          default: {
            const { room } = answer;
            // The gateway later checks these values: drive_token on a video join, drive_rtm_token
            // together with drive_rtm_uid on a messaging login.
            return ok({
              app_id: room.appId,
              session_id: room.sessionId,
              drive_token: room.tokens.rtc,
              drive_rtm_token: room.tokens.rtm,
              drive_rtm_uid: room.rtmUid,
              api_token: room.tokens.api,
            });
          }
        }
      },
    },
    {
      key: 'queueLeave',
      method: 'GET',
      account: 'required',
      handle: () => {
        live().setQueue(0);
        return ok(null);
      },
    },
    {
      key: 'roomStop',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const sessionId = bodyRecord(request).session_id;
        if (typeof sessionId !== 'string' || !sessionId) throw requestErrors.invalid('session_id is needed');
        // The account goes in with the session id, and no usage means the room was not found for
        // this user. A repeated stop still finds it and gets the same usage.
        const usage = live().stop(account!.user.id, sessionId);
        if (!usage) throw new ServiceError(400, LIVE_NOT_FOUND, 'This live was not found');
        // The usage stands beside `data`, not inside it.
        return { ...ok(null), usage } as ReturnType<typeof ok>;
      },
    },
    {
      key: 'liveRecords',
      method: 'POST',
      account: 'required',
      withoutId: true,
      bodyLimit: LIVE_CLIP_MAX_BYTES + 1024 * 1024,
      // The checks run in order: size while reading, ownership of the room, whether the clip can
      // be read, then space. Nothing is stored until all have passed, so a refused upload leaves
      // no media or replay.
      handle: async (request, account) => {
        const upload = await readUpload(request, LIVE_CLIP_MAX_BYTES);
        const userId = account!.user.id;
        // Looks the room up by user and id together, so another user's room is answered just like
        // an unknown one.
        if (!live().roomOf(userId, upload.fields.liveID ?? ''))
          throw new ServiceError(400, LIVE_NOT_FOUND, 'This live was not found');
        const probe = await probeVideoFile(upload.path);
        if (!probe) throw requestErrors.invalid('The clip could not be read');
        const media = standIn.state;
        // Counts the clip and its cover together before either is stored, so the space check
        // covers both files at once.
        media.uploads.checkRoom(userId, upload.size + probe.cover.length);
        // The files are stored while this record is being built, and the record keeps their
        // addresses. A clip without a cover image gets an empty cover address.
        const replay = live().addReplay({
          userId,
          liveID: upload.fields.liveID,
          url: media.storeUploadedFile(upload.path, 'video/mp4', '.mp4', userId),
          coverURL: probe.cover.length ? media.storeUpload(probe.cover, 'image/jpeg', '.jpg', userId) : '',
          duration: probe.duration,
        });
        return ok({ id: replay.id, coverURL: replay.coverURL, url: replay.url });
      },
    },
    {
      key: 'liveRecordList',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query);
        const all = live().records(account!.user.id);
        // The total is the length of the full list, so the client can tell that more pages follow.
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'liveRecords',
      method: 'GET',
      account: 'required',
      withoutId: true,
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 50);
        const all = live().replaysOf(account!.user.id);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'liveRecords',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        const { id } = request.params as { id?: string };
        // Searches the replays of all users, which is what lets an unknown id answer 404 and
        // someone else's replay 403.
        const replay = live().replays.find((entry) => entry.id === id);
        if (!replay) throw new ServiceError(404, 404, 'This replay was not found');
        if (replay.userId !== account!.user.id) throw new ServiceError(403, 403, 'This replay is not yours');
        live().removeReplay(replay.id);
        return ok(null);
      },
    },
  ];
}

/**
 * Parsed JSON whose fields have not been checked; each handler tests the values it uses. The id is
 * only echoed, so the sender can match answers to requests.
 */
type Frame = Record<string, unknown> & { id?: unknown; op?: unknown };

/**
 * The channel gateway at "/live/channel": the video channel (`role=rtc`) checks the join token and
 * hands over the service's stream; the messaging channel (`role=rtm`) signs in, subscribes and
 * carries the session's messages.
 */
export function liveChannelGateway(app: FastifyInstance, standIn: StandIn): void {
  // With noServer the library does not listen by itself; the upgrade handler below decides which
  // connections it gets. A frame over maxPayload is refused by the library with close code 1009.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: LIVE_FRAME_MAX_BYTES });
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The request line holds only a path and query, and URL needs a base to parse them; the host
    // given here is never contacted.
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname !== '/live/channel') return;
    // The Host header is compared with the local port only while test routes are on. A refusal
    // ends the raw connection before the handshake, so the client sees a connection error and no
    // close code.
    if (standIn.settings.testRoutes && !hostAllowed(request.headers.host, (socket as Socket).localPort)) {
      socket.destroy();
      return;
    }
    // The role is fixed for the life of the socket; a client that needs both channels opens two.
    const role = url.searchParams.get('role');
    if (role !== 'rtc' && role !== 'rtm') {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      // A bad frame (not UTF-8, over the size limit) closes that socket alone, with the matching
      // close code, and never the server.
      ws.on('error', () => ws.close());
      if (role === 'rtc') rtcSocket(ws);
      else rtmSocket(ws);
    });
  });
  // Ends the state's own work first, then cuts the open sockets. They are terminated rather than
  // closed politely, so shutdown does not wait for clients to answer.
  app.addHook('onClose', async () => {
    standIn.state.live.dispose();
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  });

  // The type of the result decides the outcome: text is a refusal reason, an object is success.
  // For id 7, 'notJoined' becomes { id: 7, ok: false, reason: 'notJoined' }, so a handler with
  // nothing to report must return {}.
  const answer = (ws: WebSocket, id: unknown, result: Record<string, unknown> | string) =>
    ws.send(
      JSON.stringify(
        typeof result === 'string' ? { id, ok: false, reason: result } : { id, ok: true, result },
      ),
    );
  // Runs the handler once for each frame and sends its result back at once, so answers leave in
  // the order the frames came in.
  const frames = (ws: WebSocket, handle: (frame: Frame) => Record<string, unknown> | string) =>
    ws.on('message', (data) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(data)) as Frame;
      } catch {
        // Text that is not JSON gets no answer, as there is no id to reply to; the socket stays
        // open.
        return;
      }
      if (!frame || typeof frame !== 'object') return;
      answer(ws, frame.id, handle(frame));
    });

  function rtcSocket(ws: WebSocket) {
    // Belongs to this one socket and stays undefined until a join succeeds; the other operations
    // are refused until then.
    let room: LiveRoomRecord | undefined;
    frames(ws, (frame) => {
      const live = standIn.state.live;
      if (frame.op === 'join') {
        // The channel name is the session id. Unknown and stopped rooms get the same reason, and
        // the channel is checked before the token and the uid.
        const candidate = live.rooms.get(String(frame.channel ?? ''));
        if (!candidate || candidate.state !== 'started') return 'noSuchChannel';
        if (frame.token !== candidate.tokens.rtc) return 'invalidToken';
        if (frame.uid !== LOCAL_UID) return 'invalidUid';
        room = candidate;
        // The newest join takes over the room. An older socket stays open but is no longer the
        // room's, which the comparisons with ws below rely on.
        room.rtc = ws;
        // The delay lets the join's answer go out before anything joined sends. If the socket
        // closes or is replaced within the 50 ms, room.rtc no longer equals ws and nothing is
        // started for it.
        setTimeout(() => room && room.rtc === ws && live.joined(room), 50);
        return { channel: room.sessionId };
      }
      if (!room) return 'notJoined';
      // Issues nothing new: it only confirms that the client now holds the room's current token.
      if (frame.op === 'renewToken') return frame.token === room.tokens.rtc ? {} : 'invalidToken';
      if (frame.op === 'leave') {
        room.joined = false;
        return {};
      }
      return 'unknownOp';
    });
    ws.on('close', () => {
      // Only the socket the room currently uses may reset it. Without this check, the late close
      // of a replaced socket would cut off its successor.
      if (room && room.rtc === ws) {
        room.joined = false;
        room.rtc = undefined;
        standIn.state.live.stopTicking(room);
      }
    });
  }

  function rtmSocket(ws: WebSocket) {
    let room: LiveRoomRecord | undefined;
    frames(ws, (frame) => {
      const live = standIn.state.live;
      if (frame.op === 'rtmLogin') {
        // Set by a test route and counted down before the token is looked at: with 2, the next two
        // logins on any socket fail even with good tokens.
        if (live.failedLogins > 0) {
          live.failedLogins -= 1;
          return 'loginFailed';
        }
        // A login names no channel, so the room is searched for by token and user id, and both
        // must belong to the same room.
        const candidate = [...live.rooms.values()].find(
          (entry) => entry.tokens.rtm === frame.token && entry.rtmUid === frame.userId,
        );
        if (!candidate || candidate.state !== 'started') return 'invalidToken';
        room = candidate;
        room.rtm = ws;
        return { userId: room.rtmUid, token: room.tokens.rtm };
      }
      if (!room) return 'notLoggedIn';
      switch (frame.op) {
        case 'rtmSubscribe':
          if (frame.channelName !== room.sessionId) return 'noSuchChannel';
          // Set before maybeStartStream, which is handed only the room and can learn of the
          // subscription from nowhere else.
          room.subscribed = true;
          live.maybeStartStream(room);
          return { channelName: room.sessionId };
        case 'rtmPublish':
          if (frame.channelName !== room.sessionId || typeof frame.message !== 'string') return 'badPublish';
          room.publishes.push({ publisher: room.rtmUid, message: frame.message });
          // One message is added at a time, so dropping one keeps the limit: the 101st pushes out
          // the first.
          if (room.publishes.length > LIVE_PUBLISHES_KEPT) room.publishes.shift();
          return { channelName: room.sessionId };
        case 'rtmRenewToken':
          return frame.token === room.tokens.rtm ? {} : 'invalidToken';
        case 'rtmUnsubscribe':
          room.subscribed = false;
          return { channelName: room.sessionId };
        case 'rtmLogout':
          room.subscribed = false;
          return {};
        default:
          return 'unknownOp';
      }
    });
    ws.on('close', () => {
      // As on the video side, a socket that a later login replaced must not clear the new one's
      // state.
      if (room && room.rtm === ws) {
        room.rtm = undefined;
        room.subscribed = false;
      }
    });
  }
}

/** Test routes: the queue, a refused login, any message, renewed tokens, seconds left, drops. */
export function liveTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  const live = () => standIn.state.live;
  // Picks the room a test call is about: the named session, or the latest running room if none is
  // named. A session that is named but unknown is not found and does not fall back to the latest.
  const roomOf = (body: Record<string, unknown>): LiveRoomRecord => {
    const sessionId = typeof body.session === 'string' ? body.session : '';
    const room = sessionId ? live().rooms.get(sessionId) : live().latestRunning();
    if (!room) throw requestErrors.notFound();
    return room;
  };
  // A missing or non-object body becomes an empty record, so the routes below can fall back to
  // their defaults.
  const body = (request: { body: unknown }) =>
    request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};

  // Copies chosen fields instead of sending the records, which also hold live socket objects that
  // do not belong in JSON.
  app.get('/__test/live/rooms', async () => ({
    rooms: [...live().rooms.values()].map((room) => ({
      sessionId: room.sessionId,
      userId: room.userId,
      state: room.state,
      joined: room.joined,
      subscribed: room.subscribed,
      streamStarted: Boolean(room.streamStartedMs),
      request: room.request,
      usage: room.usage ?? null,
      publishes: room.publishes,
      issued: room.issued,
    })),
  }));
  app.get('/__test/live/events', async () => ({ events: standIn.state.liveEvents.list() }));
  app.get('/__test/live/replays', async () => ({ replays: live().replays }));
  app.post('/__test/live/queue', async (request) => {
    // The number of starts to be answered from the queue before one opens a room; leaving it out
    // clears the queue.
    live().setQueue(Number(body(request).tries ?? 0));
    return { queued: live().queuedTries };
  });
  app.post('/__test/live/fail-login', async (request) => {
    // Rounds down and never goes below 0: 2.7 gives 2, -3 gives 0, and a missing count refuses one
    // login.
    live().failedLogins = Math.max(0, Math.floor(Number(body(request).count ?? 1)));
    return { failedLogins: live().failedLogins };
  });
  app.post('/__test/live/message', async (request) => {
    const fields = body(request);
    const room = roomOf(fields);
    // Text is sent exactly as given, so a test can send broken JSON too; anything else is
    // serialised, and a missing message becomes {}.
    const message =
      typeof fields.message === 'string' ? fields.message : JSON.stringify(fields.message ?? {});
    const publisher = typeof fields.publisher === 'string' ? fields.publisher : undefined;
    return { sent: live().sendMessage(room, message, publisher) };
  });
  app.post('/__test/live/renew-tokens', async (request) => {
    const room = roomOf(body(request));
    const tokens = live().renewTokens(room);
    // The message has to carry the renewed tokens, because the renew operations on both sockets
    // accept only what equals the room's own.
    return { sent: live().sendMessage(room, JSON.stringify({ type: 'token_renew', ...tokens })) };
  });
  app.post('/__test/live/seconds', async (request) => {
    const fields = body(request);
    const seconds = Number(fields.seconds);
    // A missing value turns into NaN and is refused here, before it could reach the balance.
    if (!Number.isFinite(seconds)) throw requestErrors.invalid('seconds must be a number');
    const room = live().latestRunning();
    // The user is the one named by number, else the owner of the latest running room, else account
    // 1001.
    const userId = typeof fields.userId === 'number' ? fields.userId : (room?.userId ?? 1001);
    live().setSeconds(userId, seconds);
    return { seconds: live().secondsOf(userId) };
  });
  // Replays as the recorder would have uploaded them: `count` clips of the seeded videos.
  app.post('/__test/live/replays', async (request) => {
    const fields = body(request);
    const count = Number(fields.count ?? 1);
    // Fractions, negatives and text that is no number are refused, and 500 caps the list; 0 is
    // allowed and adds nothing.
    if (!Number.isInteger(count) || count < 0 || count > 500)
      throw requestErrors.invalid('count from 0 to 500');
    const userId = typeof fields.userId === 'number' ? fields.userId : 1001;
    const base = standIn.state.mediaBase;
    // The addresses go round four seeded clips: a count of 6 gives clips 1, 2, 3, 4, 1, 2. Nothing
    // is uploaded or stored, only replay records are added.
    const added = Array.from({ length: count }, (_, i) =>
      live().addReplay({
        userId,
        liveID: '',
        url: `${base}/videos/clip-${(i % 4) + 1}.mp4`,
        coverURL: `${base}/covers/clip-${(i % 4) + 1}.jpg`,
        duration: 5,
      }),
    );
    return { replays: added };
  });
  app.post('/__test/live/drop', async (request) => {
    const room = roomOf(body(request));
    live().drop(room);
    return { dropped: room.sessionId };
  });
  app.post('/__test/live/connection-state', async (request) => {
    const fields = body(request);
    const room = roomOf(fields);
    // Sends the event to the video socket, with state 5 and reason 0 unless the body says
    // otherwise.
    live().pushRtc(room, {
      event: 'connectionState',
      state: Number(fields.state ?? 5),
      reason: Number(fields.reason ?? 0),
    });
    // Tells whether the room has a video socket attached, not whether the client received the
    // event.
    return { sent: Boolean(room.rtc) };
  });
}
