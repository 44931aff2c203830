/*
 * Runs tables of records through the pure detail helpers and checks the exact text or number that
 * comes back. The status rows include an unlisted code and an empty record, both of which must
 * read as an empty string.
 */
import { budgetFraction, getStatusText, posterHeight, remainingCents, submissionTitle } from './detailTexts';

describe('bounty detail texts', () => {
  it.each([
    [{ approvalStatus: 0 }, 'Pending'],
    [{ approvalStatus: 1, playCount: 999, amount: 3 }, '999 Views/$0.03'],
    [{ approvalStatus: 1, playCount: 12345, amount: 250 }, '12K Views/$2.50'],
    [{ approvalStatus: 1, playCount: 1500000, amount: 0 }, '1.5M Views/$0.00'],
    [{ approvalStatus: 2 }, 'Rejected'],
    [{ approvalStatus: 7 }, ''],
    [{}, ''],
  ])('%j reads %p', (task, text) => expect(getStatusText(task)).toBe(text));

  it('titles a submission by its description, else its link', () => {
    expect(submissionTitle({ videoDesc: '', videoURL: 'https://t.test/1' })).toBe('https://t.test/1');
    expect(submissionTitle({ videoDesc: 'Take one', videoURL: 'https://t.test/1' })).toBe('Take one');
  });

  // The second row is over budget: 1500 is capped at 1000, so the bar is 1 and the remainder 0
  // instead of -500. A zero budget gives 0 without dividing.
  it.each([
    [{ budget: 1000, currentAmount: 250 }, 0.25, 750],
    [{ budget: 1000, currentAmount: 1500 }, 1, 0],
    [{ budget: 0, currentAmount: 10 }, 0, 0],
    [{}, 0, 0],
  ])('%j fills %p of the bar and leaves %p cents', (activity, fraction, left) => {
    expect(budgetFraction(activity)).toBe(fraction);
    expect(remainingCents(activity)).toBe(left);
  });

  // A 1200 by 800 picture has ratio 1.5, so 342 / 1.5 = 228.
  it.each([
    [342, 1200, 600, 171],
    [342, 1200, 800, 228],
    [342, 0, 600, 108],
    [342, undefined, undefined, 108],
  ])('a %p-wide box shows a %px%p poster %p high', (box, width, height, shown) =>
    expect(posterHeight(box, width, height)).toBe(shown),
  );
});
