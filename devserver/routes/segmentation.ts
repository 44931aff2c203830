import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiRoute } from './apiRoute';
import { requireAccount } from '../auth';
import { ok, requestErrors, sendError, ServiceError, type Envelope } from '../envelope';
import { bodyRecord } from '../requestBody';
import { discMask, type Point } from '../segmentationMasks';
import type { StandIn } from '../standIn';
import type { StandInState } from '../state';

/** Where the segmentation service answers on the stand-in's one port. */
export const SEG_PREFIX = '/seg';
export const PROPAGATE_URL = `${SEG_PREFIX}/api/v2/seg/proxy/api/propagate_video`;
const REFERENCE_STILL = 'avatars/avatar-1.png';

/**
 * One editing session on one uploaded video. Closing sets open to false and leaves the entry in
 * the map. The presence of stopStream doubles as the mark that a tracking run is going, so it must
 * be cleared when the run ends.
 */
interface SegSession {
  id: string;
  userId: number;
  frames: number;
  width: number;
  height: number;
  open: boolean;
  /** Ends the running tracking stream early (cancel, close). */
  stopStream?: () => void;
}

/** What a test can ask of the next tracking stream. */
export interface StreamPlan {
  /** Drop the connection after this many frame lines. */
  cutAfter?: number;
  /** Send a line that is not JSON in place of this frame line. */
  malformedAt?: number;
  /** Leave this field off the result line. */
  resultMissing?: 'referenceImageURLs' | 'rleBoundingData';
  /** Stop sending after the first line and wait this long before going on. */
  stallMs?: number;
  /** Pause between chunks (default 15 ms). */
  chunkDelayMs?: number;
}

class SegBook {
  readonly sessions = new Map<string, SegSession>();
  readonly stopped: string[] = [];
  nextStream: StreamPlan = {};
}

const books = new WeakMap<StandInState, SegBook>();
const bookOf = (state: StandInState) => {
  let book = books.get(state);
  if (!book) {
    book = new SegBook();
    books.set(state, book);
  }
  return book;
};

/**
 * Reads the size of the first video stream and counts its packets, taking one packet as one frame:
 * a one-second clip at 25 frames per second gives 25. Rejects when ffprobe cannot be started,
 * fails, or finds no usable video stream.
 */
function probeFrames(file: string): Promise<{ frames: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'ffprobe',
      [
        '-v',
        'error',
        '-select_streams',
        'v:0',
        '-count_packets',
        '-show_entries',
        'stream=width,height,nb_read_packets',
        '-of',
        'json',
        file,
      ],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Covers an ffprobe that cannot be started. If close fires as well, its outcome is ignored
    // because the promise is already settled.
    child.on('error', reject);
    // Waits for close and not exit, since output may still be arriving when the process exits and
    // the JSON would be cut short.
    child.on('close', (status) => {
      try {
        const stream = (JSON.parse(out) as { streams?: Record<string, unknown>[] }).streams?.[0];
        const frames = Number(stream?.nb_read_packets);
        const width = Number(stream?.width);
        const height = Number(stream?.height);
        // A missing field becomes NaN, and NaN > 0 is false, so the negated comparisons refuse it
        // along with zero. Written as frames <= 0, the test would let NaN through.
        if (status !== 0 || !(frames > 0) || !(width > 0) || !(height > 0)) throw new Error('not a video');
        resolve({ frames, width, height });
      } catch (error) {
        reject(error);
      }
    });
  });
}

/**
 * Node's header type allows a list of values; the first one counts then.
 */
const headerText = (request: FastifyRequest, name: string) => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The open session the "session-id" header names, for this account. */
function sessionOf(standIn: StandIn, request: FastifyRequest, userId: number): SegSession {
  const id = headerText(request, 'session-id') ?? '';
  const session = bookOf(standIn.state).sessions.get(id);
  // An unknown id, a closed session and another user's session get the same answer, so the reply
  // does not tell which it was.
  if (!session || !session.open || session.userId !== userId)
    throw new ServiceError(404, 404, 'This editing session has ended, please start again');
  // The body may leave sessionId out, but if it is there it must agree with the header.
  const bodyId = bodyRecord(request).sessionId;
  if (bodyId !== undefined && bodyId !== id)
    throw requestErrors.invalid('sessionId does not match session-id');
  return session;
}

/**
 * Both coordinates are fractions of the frame, with 0 and 1 included. The finite check is spelled
 * out beside the range.
 */
const isPoint = (p: unknown): p is Point =>
  Array.isArray(p) &&
  p.length === 2 &&
  p.every((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1);

/**
 * An empty list passes, as every holds for no items. Callers that need a point check for that
 * themselves.
 */
function pointsField(value: unknown, name: string): Point[] {
  if (!Array.isArray(value) || !value.every(isPoint))
    throw requestErrors.invalid(`${name} must be a list of [x, y] fractions`);
  return value;
}

interface PointsObject {
  uuid: string;
  type: string;
  addPoints: Point[];
  removePoints: Point[];
}

/**
 * Checks the outer shape: a list of zero to six non-null objects. The fields inside are left to
 * the callers.
 */
function objectList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length > 6 || !value.every((o) => o && typeof o === 'object'))
    throw requestErrors.invalid('objectList must be a list of at most six objects');
  return value as Record<string, unknown>[];
}

/**
 * Takes 1 to 64 letters, digits or hyphens. The text is passed on unchanged, so replies carry the
 * uuid the client sent.
 */
function readUuid(o: Record<string, unknown>): string {
  if (typeof o.uuid !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(o.uuid))
    throw requestErrors.invalid('Each object needs a uuid');
  return o.uuid;
}

/**
 * Frames count from 0, so a 25-frame session takes 0 to 24 and refuses 25.
 */
function frameIndexOf(body: Record<string, unknown>, session: SegSession): number {
  const f = body.frameIndex;
  if (typeof f !== 'number' || !Number.isInteger(f) || f < 0 || f >= session.frames)
    throw requestErrors.invalid(`frameIndex must be a frame from 0 to ${session.frames - 1}`);
  return f;
}

/**
 * The signed routes of the service. Each is marked as needing an account, which is what the
 * account! assertions in the handlers rely on. The book is looked up at each use, not held from
 * the time the routes are built.
 */
export function segmentationRoutes(standIn: StandIn): ApiRoute[] {
  const book = () => bookOf(standIn.state);
  return [
    {
      key: 'sam2Start',
      method: 'POST',
      account: 'required',
      handle: async (request, account) => {
        const upload = standIn.state.uploadAt(bodyRecord(request).video_path);
        // Only the uploader's own video: another user's upload address is no way into it.
        if (!upload || upload.ownerId !== account!.user.id)
          throw requestErrors.invalid('video_path must be a video you uploaded to this service');
        let probe;
        try {
          // Awaited before an id is made, so a file that cannot be measured leaves no session
          // behind.
          probe = await probeFrames(upload.file);
        } catch {
          throw requestErrors.invalid('The uploaded file is not a video');
        }
        const id = `seg-${randomBytes(8).toString('hex')}`;
        // The probe result spreads in as frames, width and height, which later bound the frame
        // index and set the mask size.
        book().sessions.set(id, { id, userId: account!.user.id, open: true, ...probe });
        return ok(id);
      },
    },
    {
      key: 'addPoints',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const session = sessionOf(standIn, request, account!.user.id);
        const body = bodyRecord(request);
        const frameIndex = frameIndexOf(body, session);
        // All objects are checked before any mask is drawn. One with no add points still has to be
        // well formed; it is then left out of the masks.
        const objects: PointsObject[] = objectList(body.objectList).map((o) => ({
          uuid: readUuid(o),
          type: String(o.type),
          addPoints: pointsField(o.addPoints, 'addPoints'),
          removePoints: pointsField(o.removePoints, 'removePoints'),
        }));
        // The service's own record, not wrapped in an envelope.
        return {
          frameIndex,
          rleMaskList: objects
            .filter((o) => o.addPoints.length > 0)
            .map((o) => ({
              uuid: o.uuid,
              rleMask: discMask(session.width, session.height, o.addPoints, o.removePoints),
            })),
        } as unknown as Envelope;
      },
    },
    {
      key: 'cancelTrack',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const session = sessionOf(standIn, request, account!.user.id);
        // Asks the running stream to stop and leaves the session open, so tracking can be started
        // again once that run has ended. With no run going this does nothing and still answers ok.
        session.stopStream?.();
        return ok(null);
      },
    },
    {
      key: 'sam2Stop',
      method: 'POST',
      account: 'required',
      // Looks the session up directly instead of through sessionOf, so a closed session can be
      // stopped again; the id is then listed once more. An unknown id or another user's session is
      // not found.
      handle: (request, account) => {
        const id = headerText(request, 'session-id') ?? '';
        const session = book().sessions.get(id);
        if (!session || session.userId !== account!.user.id) throw requestErrors.notFound();
        // Ends a running stream as well, because the stream does not look at open once it has
        // started.
        session.stopStream?.();
        session.open = false;
        book().stopped.push(id);
        return ok(null);
      },
    },
  ];
}

interface TrackedObject extends PointsObject {
  /** The entry nearest to frame 0 the masks follow from. */
  frame: number;
}

/**
 * Reduces each object to the first entry in its pointList, in list order, that has add points.
 * Entries without any are passed over, and an object left with none is dropped from the result. A
 * missing removePoints counts as an empty list.
 */
function trackedObjects(value: unknown): TrackedObject[] {
  return objectList(value).flatMap((o) => {
    const uuid = readUuid(o);
    if (!Array.isArray(o.pointList)) throw requestErrors.invalid('Each object needs a pointList');
    const entries = (o.pointList as Record<string, unknown>[]).filter(
      (p) => p && Array.isArray(p.addPoints) && p.addPoints.length > 0,
    );
    if (entries.length === 0) return [];
    const first = entries[0];
    return [
      {
        uuid,
        type: String(o.type),
        frame: Number(first.frameIndex) || 0,
        addPoints: pointsField(first.addPoints, 'addPoints'),
        removePoints: pointsField(first.removePoints ?? [], 'removePoints'),
      },
    ];
  });
}

/** The stream's lines: one per frame, the object drifting a little, then the result line. */
function streamLines(
  session: SegSession,
  objects: TrackedObject[],
  plan: StreamPlan,
  referenceUrl: string,
): string[] {
  const lines: string[] = [];
  for (let f = 0; f < session.frames; f += 1) {
    // Writes JSON that is never closed in place of the frame's line. The number of lines stays the
    // same, so the later frames keep their positions.
    if (f === plan.malformedAt) {
      lines.push('{"frameIndex": ' + f + ', "rleMaskList": [');
      continue;
    }
    // Runs from slightly negative to slightly positive across the video. With 25 frames, frame 0
    // gives -12.5 / 25 / 20 = -0.025 and frame 24 gives 11.5 / 25 / 20 = 0.023.
    const drift = (f - session.frames / 2) / session.frames / 20;
    lines.push(
      JSON.stringify({
        frameIndex: f,
        rleMaskList: objects.map((o) => ({
          uuid: o.uuid,
          rleMask: discMask(session.width, session.height, o.addPoints, o.removePoints, [drift, 0]),
        })),
      }),
    );
  }
  // The index -1 sets this line apart from frame lines, which start at 0. Reference pictures are
  // given for objects of type human, and trackId counts after that filter, so it runs 1, 2, 3 with
  // no gaps.
  const result: Record<string, unknown> = {
    frameIndex: -1,
    referenceImageURLs: objects
      .filter((o) => o.type === 'human')
      .map((o, i) => ({
        uuid: o.uuid,
        url: referenceUrl,
        type: o.type,
        trackId: i + 1,
        groupUuid: `group-${session.id}`,
      })),
    rleBoundingData: Array.from({ length: session.frames }, (_, f) => ({
      frameIndex: f,
      rleBoundingList: objects.map((o) => {
        // The box reaches 0.12 to each side of the first add point, clamped to the frame: x = 0.5
        // gives 0.38 to 0.62, x = 0.05 gives 0 to 0.17. It is the same for each frame and ignores
        // the drift. The point exists because trackedObjects drops objects without one.
        const [x, y] = o.addPoints[0];
        return {
          uuid: o.uuid,
          startX: Math.max(0, x - 0.12),
          startY: Math.max(0, y - 0.12),
          endX: Math.min(1, x + 0.12),
          endY: Math.min(1, y + 0.12),
        };
      }),
    })),
  };
  if (plan.resultMissing) delete result[plan.resultMissing];
  lines.push(JSON.stringify(result));
  return lines;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pieces of the text that split lines at arbitrary places, as a network delivers them. */
function chunksOf(text: string): string[] {
  // Alternates short and long pieces, so some end inside a line and some hold several. A text of
  // 2000 characters gives 97, 1531 and 372. Joined in order, the pieces are the text again.
  const chunks: string[] = [];
  let i = 0;
  for (let n = 0; i < text.length; n += 1) {
    const size = n % 2 === 0 ? 97 : 1531;
    chunks.push(text.slice(i, i + size));
    i += size;
  }
  return chunks;
}

/**
 * Answers refusals as ordinary error replies first, then takes over the socket and sends the lines
 * in timed chunks. All checks come before the plan is taken, so a refused request leaves it for
 * the next one.
 */
async function propagate(standIn: StandIn, request: FastifyRequest, reply: FastifyReply) {
  let account;
  try {
    account = requireAccount(request, standIn.state);
  } catch (error) {
    return sendError(reply, error as ServiceError);
  }
  let session: SegSession;
  let objects: TrackedObject[];
  try {
    session = sessionOf(standIn, request, account.user.id);
    // One run per session. Nothing is awaited between this check and setting stopStream below, so
    // two requests cannot both get past it.
    if (session.stopStream) throw new ServiceError(409, 409, 'A tracking run is already going');
    objects = trackedObjects(bodyRecord(request).objectList);
    if (objects.length === 0) throw requestErrors.invalid('Mark at least one object before tracking');
  } catch (error) {
    return sendError(reply, error instanceof ServiceError ? error : requestErrors.invalid('Bad request'));
  }
  const book = bookOf(standIn.state);
  // Taken and replaced at once, so a planned fault hits one stream and the next runs normally.
  const plan = book.nextStream;
  book.nextStream = {};
  // The reference picture of a tracked person: one of the stand-in's own stills.
  const lines = streamLines(session, objects, plan, `${standIn.state.mediaBase}/${REFERENCE_STILL}`);

  let stopped = false;
  const current = session;
  // Sets a flag that the loop reads before each chunk. A stop therefore takes effect after the
  // pause in progress, not in the middle of it.
  current.stopStream = () => {
    stopped = true;
  };
  // Tells Fastify not to send a reply of its own. It has to come before the raw writes, and from
  // here on errors can no longer become an error reply.
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  try {
    // A cut after 4 keeps frames 0 to 3 and loses the result line with the rest.
    const frameLines = plan.cutAfter !== undefined ? lines.slice(0, plan.cutAfter) : lines;
    const text = frameLines.map((l) => l + '\n').join('');
    let sentLines = 0;
    for (const chunk of chunksOf(text)) {
      // Also ends the loop when the client has gone away, so the run does not hold the session
      // until the last chunk.
      if (stopped || raw.destroyed) break;
      raw.write(chunk);
      sentLines += (chunk.match(/\n/g) ?? []).length;
      // Stalls after the chunk that completes the first line, which may already hold part of the
      // next. Setting stallMs to 0 keeps it to one stall per stream.
      if (plan.stallMs && sentLines >= 1) {
        await wait(plan.stallMs);
        plan.stallMs = 0;
      }
      await wait(plan.chunkDelayMs ?? 15);
    }
    if (plan.cutAfter !== undefined && !stopped) {
      // Breaks the connection without ending the response, so the client sees an abort. A run
      // stopped by cancel or close skips this and ends normally, even when a cut was planned.
      raw.destroy();
      return;
    }
    raw.end();
  } finally {
    // Runs after a normal end, a cut or an error alike. Without it the session would answer 409 to
    // each later tracking request.
    if (current.stopStream) current.stopStream = undefined;
  }
}

/** The tracking stream, outside the signed client (the service's signed routes are `segmentationRoutes`). */
export function segmentationService(app: FastifyInstance, standIn: StandIn): void {
  // Registered on the app directly and not as an ApiRoute, which is why propagate checks the
  // account and sends its errors itself.
  app.post(PROPAGATE_URL, (request, reply) => propagate(standIn, request, reply));
}

/**
 * Builds a plan from known fields alone. A body that is not an object gives an empty plan, which
 * asks for a normal stream.
 */
function streamPlan(input: unknown): StreamPlan {
  const raw = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
  const plan: StreamPlan = {};
  // Copies one whole number from 0 to max, both included. An absent field stays unset, which
  // matters for cutAfter: 0 is a cut before the first line, unset is no cut.
  const count = (name: 'cutAfter' | 'malformedAt' | 'stallMs' | 'chunkDelayMs', max: number) => {
    const v = raw[name];
    if (v === undefined) return;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max)
      throw requestErrors.invalid(`${name} must be a whole number from 0 to ${max}`);
    plan[name] = v;
  };
  count('cutAfter', 100_000);
  count('malformedAt', 100_000);
  count('stallMs', 120_000);
  count('chunkDelayMs', 5_000);
  if (raw.resultMissing === 'referenceImageURLs' || raw.resultMissing === 'rleBoundingData')
    plan.resultMissing = raw.resultMissing;
  else if (raw.resultMissing !== undefined)
    throw requestErrors.invalid('resultMissing names referenceImageURLs or rleBoundingData');
  return plan;
}

export function segmentationTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.get('/__test/seg', async () => {
    const book = bookOf(standIn.state);
    // Takes the stopStream function out, as JSON cannot carry it, and reports whether it was there
    // as streaming.
    return {
      sessions: [...book.sessions.values()].map(({ stopStream, ...s }) => ({
        ...s,
        streaming: !!stopStream,
      })),
      stopped: book.stopped,
    };
  });
  app.post('/__test/seg/stream', async (request, reply) => {
    try {
      // Replaces the waiting plan as a whole; fields are not merged. streamPlan throws before the
      // assignment, so a refused plan leaves the earlier one in place.
      bookOf(standIn.state).nextStream = streamPlan(request.body);
      return { plan: bookOf(standIn.state).nextStream };
    } catch (error) {
      return sendError(reply, error as ServiceError);
    }
  });
}
