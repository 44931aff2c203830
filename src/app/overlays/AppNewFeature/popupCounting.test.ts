/*
 * Tests the showing rules as pure calls with explicit times, so no clock is mocked. A helper
 * replays a series of fetches and lists the hours that showed the popup; the other cases check the
 * returned records directly.
 */
import { decidePopup, type Announcement, type PopupRecord } from './popupCounting';

const HOUR = 3600 * 1000;
const start = Date.UTC(2027, 0, 1, 8, 0, 0);
const ann: Announcement = { version: 'v1', maxPopupCount: 3, minPopupInterval: 24, title: 'New' };

/** Runs fetches at the given hours after the start and returns the hours at which the popup showed. */
function showingsAt(hours: number[], announcement = ann, initial: unknown = []): number[] {
  // Every decision's records feed the next call, as the stored list does between fetches.
  let records: unknown = initial;
  const shown: number[] = [];
  for (const h of hours) {
    const decision = decidePopup(records, announcement, start + h * HOUR);
    records = decision.records;
    if (decision.show) shown.push(h);
  }
  return shown;
}

describe('decidePopup', () => {
  it('shows at the first fetch, then only after more whole hours than the interval, up to the cap', () => {
    // Hour 24 is refused because 24 is not more than 24. The count restarts at 25, so 49 is again
    // 24 hours and 50 passes; 100 and 200 meet the cap of 3.
    expect(showingsAt([0, 1, 24, 25, 26, 49, 50, 100, 200])).toEqual([0, 25, 50]);
  });

  it('does not count a part hour: 24 h 59 min is not more than 24 hours', () => {
    expect(showingsAt([0, 24 + 59 / 60, 25])).toEqual([0, 25]);
  });

  it('shows an announcement whose cap is 0 once, at the first fetch, and never again', () => {
    expect(showingsAt([0, 30, 60], { ...ann, maxPopupCount: 0 })).toEqual([0]);
    expect(decidePopup([], { ...ann, maxPopupCount: 0 }, start).records).toEqual([
      { ...ann, maxPopupCount: 0, usedCount: 1, lastDate: start },
    ]);
  });

  it('shows a new version at once whatever the counts of earlier versions', () => {
    const old: PopupRecord = { ...ann, version: 'v0', usedCount: 99, lastDate: start };
    const decision = decidePopup([old], { ...ann, version: 'v2' }, start + HOUR);
    expect(decision.show).toBe(true);
    expect(decision.records).toEqual([old, { ...ann, version: 'v2', usedCount: 1, lastDate: start + HOUR }]);
  });

  it('raises the count and the date of the matching record only', () => {
    const first = decidePopup([], ann, start).records;
    // The changed title is not stored: the existing record keeps its own fields, and only its
    // count and date move.
    const later = decidePopup(first, { ...ann, title: 'Changed' }, start + 30 * HOUR);
    expect(later.records).toEqual([{ ...ann, usedCount: 2, lastDate: start + 30 * HOUR }]);
  });

  it('treats a corrupt stored list as empty', () => {
    // An object that is not an array fails even with a version, and the array's entries are all
    // filtered out.
    for (const stored of [null, undefined, 'x', { version: 'v1' }, [null, 3, 'v1']]) {
      expect(decidePopup(stored, ann, start)).toEqual({
        show: true,
        records: [{ ...ann, usedCount: 1, lastDate: start }],
      });
    }
  });
});
