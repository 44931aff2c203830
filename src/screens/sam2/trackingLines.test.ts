/*
 * Sends stream text through the line splitter and then the line parser, and checks which frames,
 * result and log messages come out. The cases vary where the text is cut, which lines are
 * malformed and where the result line stands.
 */
import { createLineSplitter } from '../../platform/trackingStream/lineSplitter';
import { parseTrackingLine } from './trackingLines';

const mask = { uuid: 'a', rleMask: { size: [2, 2], counts: '13' } };
const frame = (i: number) => JSON.stringify({ frameIndex: i, rleMaskList: [mask] });

/** What a run receives from a whole stream cut into the given chunks. */
function readStream(chunks: string[]) {
  const log = jest.fn();
  const splitter = createLineSplitter();
  const lines = chunks.flatMap((c) => splitter.feed(c)).map((l) => parseTrackingLine(l, log));
  const rest = splitter.end();
  // The remainder is parsed with atEnd set, so a failure there logs the "at end" message.
  if (rest !== null) lines.push(parseTrackingLine(rest, log, true));
  const parsed = lines.filter((l) => l !== null);
  return { frames: parsed.map((l) => l.masks.frameIndex), result: parsed.find((l) => l.result)?.result, log };
}

describe('tracking stream lines', () => {
  const whole = `${frame(0)}\n${frame(1)}\n{"frameIndex":-1,"referenceImageURLs":[{"uuid":"a","url":"u"}],"rleBoundingData":[]}\n`;

  // The same text is cut in four ways and must give the same output, so a chunk border may fall
  // inside a line or at its break.
  it.each([
    ['one chunk', [whole]],
    ['chunks splitting lines', [whole.slice(0, 7), whole.slice(7, 40), whole.slice(40)]],
    ['one character a chunk', [...whole]],
    ['no final line break', [whole.trimEnd()]],
  ])('reads every frame and the complete result from %s', (_name, chunks) => {
    const { frames, result, log } = readStream(chunks);
    expect(frames).toEqual([0, 1, -1]);
    expect(result).toEqual({
      referenceImageURLs: [{ uuid: 'a', url: 'u' }],
      rleBoundingData: [],
      complete: true,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('skips and logs a malformed line, a malformed mask and a line that is not a frame, and goes on', () => {
    // One number in `size` instead of two makes the entry malformed; the frame that carries it is
    // still kept with its other mask.
    const bad = { uuid: 'b', rleMask: { size: [2], counts: '0' } };
    const { frames, log } = readStream([
      `${frame(0)}\n{"frameIndex":1,\n[1]\n${JSON.stringify({ frameIndex: 2, rleMaskList: [bad, mask] })}\n{"frame`,
    ]);
    expect(frames).toEqual([0, 2]);
    // `[1]` is valid JSON but an array is no record, so it logs the same message as the broken
    // line before it.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Error parsing JSON:',
      'Error parsing JSON:',
      'Skipping a malformed mask:',
      'Error parsing JSON at end:',
    ]);
  });

  it('takes a result line in the middle, and one missing a field as incomplete', () => {
    const { frames, result } = readStream([
      `${frame(0)}\n{"frameIndex":-1,"rleBoundingData":[{}]}\n${frame(1)}\n`,
    ]);
    expect(frames).toEqual([0, -1, 1]);
    // The absent referenceImageURLs becomes an empty list, and `complete` is false because both
    // fields must be arrays.
    expect(result).toEqual({ referenceImageURLs: [], rleBoundingData: [{}], complete: false });
    expect(parseTrackingLine('{"frameIndex":-1}', jest.fn())?.masks.rleMaskList).toEqual([]);
  });
});
