/**
 * Turns a streamed reply into whole lines. A request exposes the whole text received so far;
 * `received` takes only what lies past the last offset, `feed` takes a new chunk. Pieces holding
 * only white space are dropped; `end` gives the unfinished remainder, if any.
 */
export interface LineSplitter {
  feed(chunk: string): string[];
  received(wholeText: string): string[];
  end(): string | null;
}

const isBlank = (piece: string) => piece.trim() === '';

export function createLineSplitter(): LineSplitter {
  let carry = '';
  let offset = 0;
  const splitter: LineSplitter = {
    feed(chunk) {
      const pieces = (carry + chunk).split('\n');
      carry = pieces.pop() ?? '';
      return pieces.filter((p) => !isBlank(p));
    },
    received(wholeText) {
      // A shorter text than before is a new reply body: nothing of it has been taken.
      if (wholeText.length < offset) offset = 0;
      const chunk = wholeText.slice(offset);
      offset = wholeText.length;
      return splitter.feed(chunk);
    },
    end() {
      const rest = carry;
      carry = '';
      offset = 0;
      return isBlank(rest) ? null : rest;
    },
  };
  return splitter;
}
