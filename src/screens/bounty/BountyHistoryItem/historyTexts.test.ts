/*
 * Checks the wording of a redemption history row on plain record objects, with nothing rendered.
 * One table runs the same record through title, state and funds, a second covers the details
 * sentence, and a single case covers the date.
 */
import dayjs from 'dayjs';

import { detailsText, historyDate, historyFunds, historyState, historyTitle } from './historyTexts';

describe('history rows', () => {
  // The last row holds codes that have no text: they read as empty strings instead of throwing. A
  // missing balance reads as $0.00.
  it.each([
    [{ type: 0, approvalStatus: 0, balance: 3200 }, 'Cash', 'Pending', 'Funds available: $32.00'],
    [
      { type: 1, approvalStatus: 1, amount: 150, balance: 0 },
      'Redeem Credits',
      '-$1.50',
      'Funds available: $0.00',
    ],
    [{ type: 0, approvalStatus: 2 }, 'Cash', 'Rejected', 'Funds available: $0.00'],
    [{ type: 5, approvalStatus: 9 }, '', '', 'Funds available: $0.00'],
  ])('%j reads %p, %p, %p', (record, title, state, funds) => {
    expect(historyTitle(record)).toBe(title);
    expect(historyState(record)).toBe(state);
    expect(historyFunds(record)).toBe(funds);
  });

  it('dates a record by its local calendar day', () => {
    // Built from local parts, where month 2 is March, then turned into UTC text. The expected day
    // therefore holds in every time zone, even where 23:30 local is already the 8th in UTC.
    const local = dayjs(new Date(2024, 2, 7, 23, 30)).toISOString();
    expect(historyDate(local)).toBe('2024.03.07');
    expect(historyDate('not a date')).toBe('');
    expect(historyDate(undefined)).toBe('');
  });

  it.each([
    ['', 'We couldn’t complete your redemption. Please try again, or reach us at '],
    [undefined, 'We couldn’t complete your redemption. Please try again, or reach us at '],
    [
      'Invalid account',
      'Invalid account We couldn’t complete your redemption. Please try again, or reach us at ',
    ],
  ])('the details for the reason %p', (reason, text) => expect(detailsText(reason)).toBe(text));
});
