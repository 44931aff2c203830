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
    const opening = new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(address);
      socket.onopen = () => {
        // Closed by the app while it was opening: nobody wants this socket any more.
        if (this.opening !== opening) {
          socket.close();
          reject(new ChannelSocketError('The live channel closed', 'closed'));
          return;
        }
        this.socket = socket;
        this.opening = null;
        resolve(socket);
      };
      socket.onerror = () => {
        if (this.opening === opening) this.opening = null;
        // No effect once it has opened.
        reject(new ChannelSocketError('The live channel could not be reached', 'unreachable'));
      };
      socket.onclose = () => {
        reject(new ChannelSocketError('The live channel closed', 'closed'));
        const wasOpen = this.socket === socket;
        if (wasOpen) this.socket = null;
        // A socket closed late must not fail the requests of one opened after it.
        if (this.socket === null) {
          for (const entry of this.pending.values()) {
            entry.reject(new ChannelSocketError('The live channel closed', 'closed'));
          }
          this.pending.clear();
        }
        if (wasOpen && !this.closing) this.onDrop();
      };
      socket.onmessage = (message) => this.receive(message.data);
    });
    this.opening = opening;
    return opening;
  }

  /** The socket when it can take a frame now. */
  private openSocket(): WebSocket | null {
    return this.socket && this.socket.readyState === WebSocket.OPEN ? this.socket : null;
  }

  private transmit(socket: WebSocket, op: string, fields: Record<string, unknown>) {
    const id = this.nextId++;
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, op, ...fields }));
    });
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

  /**
   * Sends one request and waits for its answer, opening the socket first when needed. An open
   * socket takes the frame at once, so a request made just before `close()` still goes out; one
   * whose socket closed meanwhile fails instead of writing to a closing socket.
   */
  async request(op: string, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const ready = this.openSocket();
    if (ready) return this.transmit(ready, op, fields);
    await this.open();
    const socket = this.openSocket();
    if (!socket) throw new ChannelSocketError('The live channel closed', 'closed');
    return this.transmit(socket, op, fields);
  }

  /**
   * Sends a request without waiting. It goes out on an open (or opening) socket; with none, or
   * after `close()`, it is dropped rather than opening a socket of its own.
   */
  send(op: string, fields: Record<string, unknown> = {}): void {
    if (!this.openSocket() && !this.opening) return;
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
