import { createLineSplitter } from './lineSplitter';

export interface TrackingStreamOptions {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Whole lines as they complete, in order. */
  onLines: (lines: string[]) => void;
  /** Once, however the request ended: the unfinished remainder (null when none) and why. */
  onEnd: (remainder: string | null, reason: 'complete' | 'error' | 'aborted') => void;
}

export interface TrackingStream {
  abort(): void;
}

type XhrFactory = () => XMLHttpRequest;

/**
 * A streamed POST over XMLHttpRequest: each progress event hands on the whole lines that arrived
 * past the last offset; the end (complete, error or abort) hands on what remains, once.
 */
export function openTrackingStream(
  { url, headers, body, onLines, onEnd }: TrackingStreamOptions,
  makeRequest: XhrFactory = () => new XMLHttpRequest(),
): TrackingStream {
  const splitter = createLineSplitter();
  const xhr = makeRequest();
  let reason: 'complete' | 'error' | 'aborted' = 'complete';
  let ended = false;
  const take = () => {
    const lines = splitter.received(xhr.responseText ?? '');
    if (lines.length > 0) onLines(lines);
  };
  xhr.open('POST', url);
  for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
  xhr.onprogress = take;
  xhr.onerror = () => {
    reason = 'error';
  };
  xhr.onabort = () => {
    reason = 'aborted';
  };
  xhr.onloadend = () => {
    if (ended) return;
    ended = true;
    if (reason === 'complete' && xhr.status !== 200) reason = 'error';
    take();
    onEnd(splitter.end(), reason);
  };
  xhr.send(body);
  return {
    abort: () => {
      if (!ended) xhr.abort();
    },
  };
}
