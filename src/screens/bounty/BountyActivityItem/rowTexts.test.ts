/*
 * Checks the texts and flags of a board row against a fixed clock, so the 24-hour limit can be
 * tested exactly on its edge.
 */
import { bountyRowTexts, earlyLeft } from './rowTexts';

/**
 * Months count from 0 here, so this is noon UTC on 1 January 2027.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * A negative argument gives a start in the future: -3 is three hours after `NOW`.
 */
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

describe('board row texts', () => {
  it.each([
    [{ earlySubmissionRankLimit: 20, earlySubmissionRewardCount: 25 }, 0],
    [{ earlySubmissionRankLimit: 20, earlySubmissionRewardCount: 2 }, 18],
    [{}, 0],
  ])('%j leaves %p early rewards', (record, left) => expect(earlyLeft(record)).toBe(left));

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    [hoursAgo(-3), true],
    [hoursAgo(23.9), true],
    [hoursAgo(24), false],
  ])('an active bounty started at %p shows "JUST DROPPED": %p', (startAt, dropped) =>
    expect(bountyRowTexts({ status: 1, startAt }, NOW).justDropped).toBe(dropped),
  );

  it('reads an active, an ended and an unknown status', () => {
    const active = bountyRowTexts(
      {
        status: 1,
        budget: 52500,
        bonusCPMCents: 150,
        earlySubmissionReward: 500,
        earlySubmissionRankLimit: 3,
      },
      NOW,
    );
    expect(active).toMatchObject({
      early: '$5.00 Early Submission - ',
      left: '3 Left',
      rate: '$1.50/1K Views',
      amount: '$525.00 Total',
      dimmed: false,
    });
    // The start is one hour old, yet the badge stays off because it also needs the active status.
    expect(bountyRowTexts({ status: 2, startAt: hoursAgo(1) }, NOW)).toMatchObject({
      early: undefined,
      amount: 'Bounty Ended',
      justDropped: false,
      dimmed: true,
    });
    // Status 3 is neither active nor ended, so it keeps its total but gets no early line.
    expect(bountyRowTexts({ status: 3, budget: 100, currentParticipants: 7 }, NOW)).toMatchObject({
      early: undefined,
      amount: '$1.00 Total',
      justDropped: false,
      participants: '7',
      dimmed: false,
    });
  });
});
