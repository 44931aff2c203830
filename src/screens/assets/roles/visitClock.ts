/**
 * The clock of one page's visits: `start` opens a visit (focus, back to the foreground), `end`
 * closes the open one (blur, background) and reports it. Ends without an open visit report
 * nothing, so blur and background in any order count a visit once; a start while one is open
 * keeps it.
 */
export function createVisitClock(
  report: (visit: { enter_time: number; leave_time: number; duration: number }) => void,
  now: () => number = Date.now,
) {
  let startedAt: number | null = null;
  return {
    start() {
      // A return to "active" without a background (a system sheet) keeps the open visit.
      if (startedAt === null) startedAt = now();
    },
    end() {
      if (startedAt === null) return;
      const leave = now();
      report({ enter_time: startedAt, leave_time: leave, duration: leave - startedAt });
      startedAt = null;
    },
  };
}
