/*
 * Drives the tracking stream with a hand-written request instead of a network. The fake goes in
 * through the factory parameter, and the stream sets its handlers and sends before it returns, so
 * a test can write chunks at once. Each chunk makes the reply longer and fires the progress
 * handler; finishing or aborting fires the end handler, and both callbacks record what they get.
 */
import { openTrackingStream } from './trackingStream';

/** A request whose reply the test writes chunk by chunk. */
class FakeXhr {
  responseText = '';
  status = 0;
  sent: { method?: string; url?: string; headers: Record<string, string>; body?: string } = { headers: {} };
  onprogress: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  open(method: string, url: string) {
    this.sent.method = method;
    this.sent.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  send(body: string) {
    this.sent.body = body;
  }
  chunk(text: string) {
    this.status = 200;
    this.responseText += text;
    this.onprogress?.();
  }
  finish() {
    this.onloadend?.();
  }
  /**
   * The abort handler must run before the end handler: the stream notes the reason in the first
   * and reports it in the second.
   */
  abort() {
    this.onabort?.();
    this.onloadend?.();
  }
}

function open() {
  const xhr = new FakeXhr();
  const lines: string[] = [];
  const ends: [string | null, string][] = [];
  const stream = openTrackingStream(
    {
      url: 'https://seg.example/api/v2/seg/proxy/api/propagate_video',
      headers: { 'session-id': 's1', 'Content-Type': 'application/json' },
      body: '{"sessionId":"s1"}',
      onLines: (got) => lines.push(...got),
      onEnd: (rest, reason) => ends.push([rest, reason]),
    },
    () => xhr as unknown as XMLHttpRequest,
  );
  return { xhr, lines, ends, stream };
}

describe('openTrackingStream', () => {
  it('sends the POST with its headers and hands on lines past the last offset, the rest at the end', () => {
    const { xhr, lines, ends } = open();
    expect(xhr.sent).toMatchObject({
      method: 'POST',
      headers: { 'session-id': 's1' },
      body: '{"sessionId":"s1"}',
    });
    xhr.chunk('{"frameIndex":0}\n{"frame');
    xhr.chunk('Index":1}\n');
    // With no line break after it, this piece is not handed on as a line and arrives as the
    // remainder.
    xhr.chunk('{"frameIndex":-1}');
    xhr.finish();
    expect(lines).toEqual(['{"frameIndex":0}', '{"frameIndex":1}']);
    expect(ends).toEqual([['{"frameIndex":-1}', 'complete']]);
  });

  it('ends once, as aborted, when the caller aborts; a failed status ends as an error', () => {
    const a = open();
    a.xhr.chunk('{"frameIndex":0}\n');
    a.stream.abort();
    // The first abort already ended the stream, so this one is not passed on to the request.
    a.stream.abort();
    expect(a.ends).toEqual([[null, 'aborted']]);

    const b = open();
    // No error handler fires here; the status other than 200 alone turns the reason into "error".
    b.xhr.status = 404;
    b.xhr.finish();
    expect(b.ends).toEqual([[null, 'error']]);
  });
});
