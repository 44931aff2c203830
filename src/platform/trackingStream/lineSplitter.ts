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
  // `feed`: the unfinished line so far.
  let carry = '';
  // `received`: the reply's text, where its unfinished line starts, and how far it was searched.
  let whole = '';
  let start = 0;
  let offset = 0;
  return {
    feed(chunk) {
      // Only the new chunk is searched: a long line split over many chunks is not scanned again.
      if (!chunk.includes('\n')) {
        carry += chunk;
        return [];
      }
      const pieces = chunk.split('\n');
      pieces[0] = carry + pieces[0];
      carry = pieces.pop() ?? '';
      return pieces.filter((p) => !isBlank(p));
    },
    received(wholeText) {
      // A shorter text than before is a new reply body: nothing of it has been taken.
      if (wholeText.length < offset) {
        start = 0;
        offset = 0;
      }
      whole = wholeText;
      // Lines are cut from the reply's own text, so none is copied or joined.
      const lines: string[] = [];
      let nl = wholeText.indexOf('\n', offset);
      while (nl !== -1) {
        const piece = wholeText.slice(start, nl);
        if (!isBlank(piece)) lines.push(piece);
        start = nl + 1;
        nl = wholeText.indexOf('\n', start);
      }
      offset = wholeText.length;
      return lines;
    },
    end() {
      const rest = carry + whole.slice(start);
      carry = '';
      whole = '';
      start = 0;
      offset = 0;
      return isBlank(rest) ? null : rest;
    },
  };
}
