import { parseWebUrl } from '../../core/utils/parseUrl';

/** A frame the service pushes without being asked. */
export type ChannelPush = { event: string } & Record<string, unknown>;

interface Pending {
  resolve: (result: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

export class ChannelSocketError extends Error {
  constructor(
    message: string,
    readonly reason: string,
  ) {
    super(message);
    this.name = 'ChannelSocketError';
  }
}

/**
 * One WebSocket to the live service's channel gateway: numbered requests that resolve with the
 * answer of the same number, and pushed frames handed to `onPush`. A close that nobody asked for
 * is reported once through `onDrop`.
 */
export class ChannelSocket {
  private socket: WebSocket | null = null;
  private opening: Promise<WebSocket> | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private closing = false;

  constructor(
    private readonly address: () => string | undefined,
    private readonly onPush: (frame: ChannelPush) => void,
    private readonly onDrop: () => void = () => undefined,
  ) {}

  private open(): Promise<WebSocket> {
    if (this.socket && this.socket.readyState === WebSocket.OPEN) return Promise.resolve(this.socket);
    if (this.opening) return this.opening;
    const address = this.address();
    if (!address || typeof WebSocket === 'undefined') {
      return Promise.reject(new ChannelSocketError('No live channel here', 'unavailable'));
    }
    this.closing = false;
    this.opening = new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(address);
      socket.onopen = () => {
        this.socket = socket;
        this.opening = null;
        resolve(socket);
      };
      socket.onerror = () => {
        if (this.opening) {
          this.opening = null;
          reject(new ChannelSocketError('The live channel could not be reached', 'unreachable'));
        }
      };
      socket.onclose = () => {
        const wasOpen = this.socket === socket;
        if (wasOpen) this.socket = null;
        for (const entry of this.pending.values()) {
          entry.reject(new ChannelSocketError('The live channel closed', 'closed'));
        }
        this.pending.clear();
        if (wasOpen && !this.closing) this.onDrop();
      };
      socket.onmessage = (message) => this.receive(message.data);
    });
    return this.opening;
  }

  private receive(data: unknown): void {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    if (typeof frame.id === 'number') {
      const entry = this.pending.get(frame.id);
      if (!entry) return;
      this.pending.delete(frame.id);
      if (frame.ok === true) {
        entry.resolve((frame.result && typeof frame.result === 'object' ? frame.result : {}) as never);
      } else {
        const reason = typeof frame.reason === 'string' ? frame.reason : 'refused';
        entry.reject(new ChannelSocketError(`The live channel refused: ${reason}`, reason));
      }
      return;
    }
    if (typeof frame.event === 'string') this.onPush(frame as ChannelPush);
  }

  /** Sends one request and waits for its answer. */
  async request(op: string, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const socket = await this.open();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, op, ...fields }));
    });
  }

  /** Sends a request without waiting; a closed socket drops it. */
  send(op: string, fields: Record<string, unknown> = {}): void {
    this.request(op, fields).catch(() => undefined);
  }

  close(): void {
    this.closing = true;
    this.opening = null;
    this.socket?.close();
    this.socket = null;
  }
}

/** The gateway's address: the API service's origin with a WebSocket scheme. */
export function channelAddress(apiBase: string | undefined, role: 'rtc' | 'rtm'): string | undefined {
  const url = parseWebUrl(apiBase ? `${apiBase.replace(/\/+$/, '')}/live/channel` : undefined);
  if (!url) return undefined;
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${url.host}${url.pathname}?role=${role}`;
}
