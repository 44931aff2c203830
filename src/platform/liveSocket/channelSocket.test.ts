/*
 * Tests how ChannelSocket behaves when it is closed around pending work. FakeSocket replaces the
 * global WebSocket: each one made is kept in FakeSocket.made, opens when the test says so, and
 * reports its close on a later timer, which leaves a gap between close() and the close event. The
 * tests place sends, requests and a new socket around that gap, then look at what was written and
 * how requests settled.
 */
import { ChannelSocket } from './channelSocket';

/** A WebSocket that opens when told and records what is written to it in each state. */
class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: { op: string; state: number }[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((message: { data: string }) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }

  send(data: string) {
    this.sent.push({ op: JSON.parse(data).op, state: this.readyState });
  }

  close() {
    if (this.readyState >= FakeSocket.CLOSING) return;
    this.readyState = FakeSocket.CLOSING;
    // The close event comes later, as a browser's does.
    setTimeout(() => {
      this.readyState = FakeSocket.CLOSED;
      this.onclose?.();
    }, 0);
  }
}

const realWebSocket = global.WebSocket;
beforeEach(() => {
  // Emptied before each test, so made[0] is the first socket of that test.
  FakeSocket.made = [];
  (global as unknown as { WebSocket: unknown }).WebSocket = FakeSocket;
});
afterAll(() => {
  global.WebSocket = realWebSocket;
});

/**
 * Waits 5 ms, longer than the 0 ms timer behind a fake close, so that its event has fired
 * afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

async function openChannel() {
  const channel = new ChannelSocket(
    () => 'ws://live.test/live/channel',
    () => undefined,
  );
  // join gets no answer here; the catch keeps a rejection on close from going unhandled.
  const join = channel.request('join').catch((error: Error) => error);
  // request builds the socket before its first await, so made[0] already exists.
  FakeSocket.made[0].open();
  await flush();
  return { channel, socket: FakeSocket.made[0], join };
}

describe('ChannelSocket at the end of a room', () => {
  it('sends a last message before close() on the open socket, never on a closing one', async () => {
    const { channel, socket } = await openChannel();
    channel.send('leave');
    channel.close();
    await flush();
    expect(socket.sent).toEqual([
      { op: 'join', state: FakeSocket.OPEN },
      { op: 'leave', state: FakeSocket.OPEN },
    ]);
  });

  it('drops a message sent after close() instead of opening a socket for it', async () => {
    const { channel, socket } = await openChannel();
    channel.close();
    channel.send('renewToken', { token: 't' });
    await flush();
    expect(socket.sent.map((frame) => frame.op)).toEqual(['join']);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('fails a request whose socket closed meanwhile, and closes a socket that opens after close()', async () => {
    const channel = new ChannelSocket(
      () => 'ws://live.test/live/channel',
      () => undefined,
    );
    const join = channel.request('join').catch((error: Error) => error.message);
    channel.close();
    // close() has already given this attempt up, so the late open must close the socket and fail
    // the waiting join.
    FakeSocket.made[0].open();
    await flush();
    await expect(join).resolves.toBe('The live channel closed');
    expect(FakeSocket.made[0].sent).toEqual([]);
    expect(FakeSocket.made[0].readyState).toBe(FakeSocket.CLOSED);
  });

  it('a late close of the old socket leaves the next room’s requests alone', async () => {
    const { channel } = await openChannel();
    channel.close();
    const next = channel.request('join');
    // Opened before the old socket's close event fires, which is the overlap under test.
    FakeSocket.made[1].open();
    await flush();
    const answer = FakeSocket.made[1];
    // The counter runs on across sockets: the first join took id 1, so this one has id 2.
    answer.onmessage?.({ data: JSON.stringify({ id: 2, ok: true, result: { joined: true } }) });
    await expect(next).resolves.toEqual({ joined: true });
  });
});
