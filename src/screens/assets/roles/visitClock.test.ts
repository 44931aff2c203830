/*
 * Plays sequences of starts and ends against a hand-driven clock and compares the reported visits.
 */
import { createVisitClock } from './visitClock';

describe("a role page's visit clock", () => {
  it.each<[string, ('start' | 'end')[], [number, number][]]>([
    ['blur after background', ['start', 'end', 'end'], [[0, 10]]],
    [
      'background, back, then blur',
      ['start', 'end', 'start', 'end'],
      [
        [0, 10],
        [20, 30],
      ],
    ],
    ['an end before any start', ['end', 'start', 'end'], [[10, 20]]],
    ['a second start while open', ['start', 'start', 'end'], [[0, 20]]],
  ])('%s: one record per visit', (_case, steps, visits) => {
    let clock = 0;
    const report = jest.fn();
    const visit = createVisitClock(report, () => clock);
    for (const step of steps) {
      visit[step]();
      // Time moves after each step, so the steps run at 0, 10, 20 and so on; an end, start, end
      // sequence therefore reports 10 to 20.
      clock += 10;
    }
    expect(report.mock.calls.map(([times]) => [times.enter_time, times.leave_time])).toEqual(visits);
    for (const [times] of report.mock.calls) expect(times.duration).toBe(times.leave_time - times.enter_time);
  });
});
