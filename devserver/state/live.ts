import { randomBytes } from 'node:crypto';

/** How the stand-in's live rooms answer; tests change them through `/__test/live/...`. */
export const LIVE_START_LIMIT = 10;
export const LIVE_START_WINDOW_MS = 5 * 60 * 1000;
export const DEFAULT_STREAM_SECONDS = 3600;
/** Credits per started minute of generated stream. */
export const CREDITS_PER_MINUTE = 10;

export interface LiveUsage {
  credit_usage: number;
  seconds_processed: number;
}

/** Something the gateway can send frames to (a WebSocket). */
export interface FrameSink {
  send(text: string): void;
  close(): void;
}

export interface LiveRoomRecord {
  sessionId: string;
  userId: number;
  appId: string;
  rtmUid: string;
  tokens: { rtc: string; rtm: string; api: string };
  /** Every token this room was ever given, renewed ones included. */
  issued: string[];
  request: Record<string, unknown>;
  createdAt: string;
  endAt?: string;
  state: 'started' | 'stopped' | 'dropped';
  usage?: LiveUsage;
  /** The app's user 1001 is in the video channel. */
  joined: boolean;
  subscribed: boolean;
  streamStartedMs?: number;
  outOfCreditsSent: boolean;
  publishes: { publisher: string; message: string }[];
  rtc?: FrameSink;
  rtm?: FrameSink;
  ticker?: ReturnType<typeof setInterval>;
}

/** A clip recorded in a room and uploaded as a replay. */
export interface LiveReplayRecord {
  id: string;
  userId: number;
  liveID: string;
  url: string;
  coverURL: string;
  /** Seconds, as the probe read them. */
  duration: number;
  createdAt: string;
}

export type LiveStartAnswer =
  | { kind: 'queued'; queue_position: number; queue_count: number }
  | { kind: 'running' }
  | { kind: 'tooFrequent' }
  | { kind: 'started'; room: LiveRoomRecord };

const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('base64')}`;

/** The live service: rooms per user, the queue, the start limit and the seconds left. */
export class LiveBook {
  readonly rooms = new Map<string, LiveRoomRecord>();
  /** Room starts answered as queued before one goes through; set by the tests. */
  queuedTries = 0;
  private queueCount = 0;
  /** Messaging logins refused before one succeeds. */
  failedLogins = 0;
  private readonly starts = new Map<number, number[]>();
  private readonly secondsLeft = new Map<number, number>();
  private nextSession = 1;
  /** Every uploaded clip, oldest first. */
  readonly replays: LiveReplayRecord[] = [];
  private nextReplay = 1;

  constructor(
    /** Where the generated stream's clip is served. */
    private readonly streamSource: string,
    readonly servicePublisher: string,
  ) {}

  secondsOf(userId: number): number {
    return this.secondsLeft.get(userId) ?? DEFAULT_STREAM_SECONDS;
  }

  setSeconds(userId: number, seconds: number): void {
    this.secondsLeft.set(userId, Math.max(0, Math.floor(seconds)));
  }

  setQueue(tries: number): void {
    this.queuedTries = Math.max(0, Math.floor(tries));
    this.queueCount = this.queuedTries + 3;
  }

  running(userId: number): LiveRoomRecord | undefined {
    for (const room of this.rooms.values())
      if (room.userId === userId && room.state === 'started') return room;
    return undefined;
  }

  /** The newest room still running, whoever's it is. */
  latestRunning(): LiveRoomRecord | undefined {
    return [...this.rooms.values()].reverse().find((room) => room.state === 'started');
  }

  start(userId: number, request: Record<string, unknown>, now = Date.now()): LiveStartAnswer {
    if (this.queuedTries > 0) {
      const position = this.queuedTries;
      this.queuedTries -= 1;
      return { kind: 'queued', queue_position: position, queue_count: this.queueCount };
    }
    if (this.running(userId)) return { kind: 'running' };
    const recent = (this.starts.get(userId) ?? []).filter((at) => now - at < LIVE_START_WINDOW_MS);
    if (recent.length >= LIVE_START_LIMIT) return { kind: 'tooFrequent' };
    this.starts.set(userId, [...recent, now]);
    const sessionId = `live-${userId}-${this.nextSession++}`;
    const room: LiveRoomRecord = {
      sessionId,
      userId,
      appId: 'zonbar-live-app',
      rtmUid: `rtm-${userId}-${sessionId}`,
      tokens: { rtc: token('rtc'), rtm: token('rtm'), api: token('api+/') },
      issued: [],
      request,
      createdAt: new Date(now).toISOString(),
      state: 'started',
      joined: false,
      subscribed: false,
      outOfCreditsSent: false,
      publishes: [],
    };
    room.issued.push(room.tokens.rtc, room.tokens.rtm, room.tokens.api);
    this.rooms.set(sessionId, room);
    return { kind: 'started', room };
  }

  private end(room: LiveRoomRecord, state: 'stopped' | 'dropped', now: number): LiveUsage {
    if (room.usage) return room.usage;
    const seconds = room.streamStartedMs ? Math.max(0, Math.floor((now - room.streamStartedMs) / 1000)) : 0;
    room.usage = { credit_usage: Math.ceil(seconds / 60) * CREDITS_PER_MINUTE, seconds_processed: seconds };
    room.state = state;
    room.endAt = new Date(now).toISOString();
    this.stopTicking(room);
    return room.usage;
  }

  /** Undefined for a room that is not the user's; a second stop answers the same usage. */
  stop(userId: number, sessionId: string, now = Date.now()): LiveUsage | undefined {
    const room = this.rooms.get(sessionId);
    if (!room || room.userId !== userId) return undefined;
    return this.end(room, 'stopped', now);
  }

  /** The service's stream leaves the channel: the room ends without a stop. */
  drop(room: LiveRoomRecord, now = Date.now()): void {
    this.end(room, 'dropped', now);
    this.pushRtc(room, { event: 'userOffline', uid: 1003, reason: 0 });
  }

  records(userId: number): Record<string, unknown>[] {
    return [...this.rooms.values()]
      .filter((room) => room.userId === userId && room.state !== 'started')
      .reverse()
      .map((room) => ({
        id: room.sessionId,
        createdAt: room.createdAt,
        endAt: room.endAt ?? '',
        consumedCredits: room.usage?.credit_usage ?? 0,
        streamSeconds: room.usage?.seconds_processed ?? 0,
      }));
  }

  /** The user's own room by its session id; undefined for anyone else's. */
  roomOf(userId: number, sessionId: string): LiveRoomRecord | undefined {
    const room = this.rooms.get(sessionId);
    return room && room.userId === userId ? room : undefined;
  }

  addReplay(fields: Omit<LiveReplayRecord, 'id' | 'createdAt'>, now = Date.now()): LiveReplayRecord {
    const replay = {
      ...fields,
      id: `replay-${this.nextReplay++}`,
      createdAt: new Date(now).toISOString(),
    };
    this.replays.push(replay);
    return replay;
  }

  removeReplay(id: string): void {
    const at = this.replays.findIndex((replay) => replay.id === id);
    if (at >= 0) this.replays.splice(at, 1);
  }

  /** The user's replays as the service lists them, newest first. */
  replaysOf(userId: number): { id: string; coverURL: string; url: string }[] {
    return this.replays
      .filter((replay) => replay.userId === userId)
      .reverse()
      .map(({ id, coverURL, url }) => ({ id, coverURL, url }));
  }

  renewTokens(room: LiveRoomRecord): { drive_rtc: string; drive_rtm: string } {
    room.tokens.rtc = token('rtc');
    room.tokens.rtm = token('rtm');
    room.issued.push(room.tokens.rtc, room.tokens.rtm);
    return { drive_rtc: room.tokens.rtc, drive_rtm: room.tokens.rtm };
  }

  pushRtc(room: LiveRoomRecord, frame: Record<string, unknown>): void {
    room.rtc?.send(JSON.stringify(frame));
  }

  /** A message on the room's messaging channel, by default from the service. */
  sendMessage(room: LiveRoomRecord, message: string, publisher = this.servicePublisher): boolean {
    if (!room.rtm || !room.subscribed) return false;
    room.rtm.send(
      JSON.stringify({
        event: 'message',
        channelName: room.sessionId,
        publisher,
        message,
        timestamp: Date.now(),
      }),
    );
    return true;
  }

  /** 1001 joined: the service's stream arrives as 1003; once the app listens too, it starts. */
  joined(room: LiveRoomRecord): void {
    room.joined = true;
    this.pushRtc(room, {
      event: 'userJoined',
      uid: 1003,
      source: `${this.streamSource}?session=${room.sessionId}`,
    });
    this.maybeStartStream(room);
  }

  maybeStartStream(room: LiveRoomRecord): void {
    if (!room.joined || !room.subscribed || room.streamStartedMs || room.state !== 'started') return;
    room.streamStartedMs = Date.now();
    this.sendMessage(room, JSON.stringify({ type: 'stream_start' }));
    room.ticker = setInterval(() => this.tick(room), 1000);
    room.ticker.unref?.();
  }

  private tick(room: LiveRoomRecord): void {
    if (room.state !== 'started') return this.stopTicking(room);
    const seconds = Math.max(0, this.secondsOf(room.userId) - 1);
    this.secondsLeft.set(room.userId, seconds);
    this.sendMessage(room, JSON.stringify({ type: 'time_update', seconds_left: seconds }));
    if (seconds === 0 && !room.outOfCreditsSent) {
      room.outOfCreditsSent = true;
      this.sendMessage(room, JSON.stringify({ type: 'out_of_credits' }));
    }
  }

  stopTicking(room: LiveRoomRecord): void {
    if (room.ticker) clearInterval(room.ticker);
    room.ticker = undefined;
  }

  /** Ends every timer and connection (a reset or the server closing). */
  dispose(): void {
    for (const room of this.rooms.values()) {
      this.stopTicking(room);
      room.rtc?.close();
      room.rtm?.close();
    }
  }
}
