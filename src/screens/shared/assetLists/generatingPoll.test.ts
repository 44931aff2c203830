/*
 * Drives GeneratingPoll on Jest's fake clock with a scripted answer in place of the service, so
 * request times and counts can be checked exactly. Rows go in through rowsChanged, the clock is
 * moved by hand, and the two mocks show which ids were asked for and which records were handed
 * over as finished. Nothing here feeds finished records back into the poll, as a list would.
 */
import { GeneratingPoll } from './generatingPoll';

type Row = { id: string; taskStatus: number };
const generating = (id: string): Row => ({ id, taskStatus: 1 });
const done = (id: string): Row => ({ id, taskStatus: 0 });

function setup(reply: (ids: string[]) => Promise<Row[]>) {
  const fetchByIds = jest.fn((ids: (string | number)[]) => reply(ids as string[]));
  const onFinished = jest.fn();
  const poll = new GeneratingPoll<Row>({
    isGenerating: (row) => row.taskStatus === 1,
    keyOf: (row) => row.id,
    fetchByIds,
    onFinished,
  });
  return { poll, fetchByIds, onFinished };
}

/**
 * Lets the awaits inside a running request continue without moving the fake clock, so a
 * hand-released answer is handled before another timer can fire.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GeneratingPoll', () => {
  it('sends nothing while no row is generating', async () => {
    const { poll, fetchByIds } = setup(async () => []);
    poll.rowsChanged([done('a'), { id: 'b', taskStatus: 2 }]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchByIds).not.toHaveBeenCalled();
  });

  // Rounds one and two answer at 3000 and 6000 ms with both rows still generating, so the same ids
  // are armed again; round three at 9000 ms finishes "a" alone, and "c" is not handed over.
  it('asks every 3 s for the rows generating when armed and hands over the finished ones', async () => {
    let round = 0;
    const { poll, fetchByIds, onFinished } = setup(async (ids) =>
      ++round < 3 ? ids.map(generating) : [done('a'), generating('c')],
    );
    poll.rowsChanged([generating('a'), done('b'), generating('c')]);
    await jest.advanceTimersByTimeAsync(2999);
    expect(fetchByIds).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(6000);
    expect(fetchByIds).toHaveBeenCalledTimes(3);
    expect(fetchByIds).toHaveBeenLastCalledWith(['a', 'c']);
    expect(onFinished).toHaveBeenCalledWith([done('a')]);
    // The list's change re-arms it; until then nothing more is sent.
    await jest.advanceTimersByTimeAsync(9000);
    expect(fetchByIds).toHaveBeenCalledTimes(3);
  });

  // A rejection keeps the ids and waits a full interval, so requests at 3000, 6000 and 9000 ms
  // make three.
  it('re-arms after a failed request', async () => {
    const { poll, fetchByIds } = setup(() => Promise.reject(new Error('offline')));
    poll.rowsChanged([generating('a')]);
    await jest.advanceTimersByTimeAsync(9000);
    expect(fetchByIds).toHaveBeenCalledTimes(3);
  });

  it('ignores an answer that arrives after it was closed', async () => {
    let answer!: (rows: Row[]) => void;
    const { poll, onFinished, fetchByIds } = setup(() => new Promise((resolve) => (answer = resolve)));
    poll.rowsChanged([generating('a')]);
    await jest.advanceTimersByTimeAsync(3000);
    poll.close();
    answer([done('a')]);
    await flush();
    await jest.advanceTimersByTimeAsync(9000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(fetchByIds).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer when the rows change while a request runs', async () => {
    let answer!: (rows: Row[]) => void;
    const { poll, fetchByIds } = setup(() => new Promise((resolve) => (answer = resolve)));
    poll.rowsChanged([generating('a'), generating('b')]);
    await jest.advanceTimersByTimeAsync(3000);
    // "b" was deleted meanwhile; the earlier answer arms nothing of its own.
    poll.rowsChanged([generating('a')]);
    // This request went out under arming 1 and the delete made it 2, so its answer sets no timer;
    // a second timer would give three requests by 6000 ms instead of two.
    answer([generating('a'), generating('b')]);
    await flush();
    await jest.advanceTimersByTimeAsync(3000);
    expect(fetchByIds).toHaveBeenCalledTimes(2);
    expect(fetchByIds).toHaveBeenLastCalledWith(['a']);
  });
});
