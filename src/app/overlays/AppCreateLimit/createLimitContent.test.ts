/*
 * Checks how a limit code, the price, the account and the request flags decide the sheet's texts
 * and its two buttons. A table covers the button choices, while separate tests cover the numbers
 * placed in the texts and the fallback for unknown codes. The functions are called directly, with
 * no rendering or store, so a failure here points to the content rules and not to the sheet.
 */
import { createLimitContent, fallbackLimitContent, limitTypeOf } from './createLimitContent';

/**
 * Has 30 + 10 = 40 credits, which just meets the price of 40, and relaxed mode tasks left. Rows
 * that need a poorer account override a field or pass an empty object.
 */
const rich = {
  purchasedCredits: 30,
  subscribeCredits: 10,
  remainingVideoTasksCount: 2,
  videoTaskLimitCount: 5,
};

describe('createLimitContent', () => {
  // Buttons are written as `action:label`, and `undefined` means the button is absent. In the
  // first row 20 + 10 = 30 credits can't pay 40, so only the closing button remains; the second
  // row's 40 can. A missing or zero price gives no credits button either. For 100027 relaxed mode
  // needs remaining tasks and no `showBack`; otherwise the button falls back to "Back".
  it.each`
    code      | predict      | account                                           | showBack | first                                 | second
    ${100020} | ${40}        | ${{ purchasedCredits: 20, subscribeCredits: 10 }} | ${false} | ${undefined}                          | ${'close:Try Again Later'}
    ${100020} | ${40}        | ${rich}                                           | ${false} | ${'credits:Generate with Credits 40'} | ${'close:Try Again Later'}
    ${100020} | ${undefined} | ${rich}                                           | ${false} | ${undefined}                          | ${'close:Try Again Later'}
    ${100020} | ${0}         | ${{}}                                             | ${false} | ${undefined}                          | ${'close:Try Again Later'}
    ${100021} | ${40}        | ${rich}                                           | ${false} | ${'credits:Generate with Credits 40'} | ${'close:Come back tomorrow'}
    ${100025} | ${undefined} | ${rich}                                           | ${false} | ${'close:Try Again Later'}            | ${undefined}
    ${100026} | ${undefined} | ${{}}                                             | ${false} | ${'close:Back'}                       | ${undefined}
    ${100027} | ${40}        | ${rich}                                           | ${false} | ${undefined}                          | ${'relaxed:Generate in Relaxed Mode'}
    ${100027} | ${40}        | ${rich}                                           | ${true}  | ${undefined}                          | ${'close:Back'}
    ${100027} | ${40}        | ${{ ...rich, remainingVideoTasksCount: 0 }}       | ${false} | ${undefined}                          | ${'close:Back'}
    ${100027} | ${40}        | ${{}}                                             | ${false} | ${undefined}                          | ${'close:Back'}
    ${100030} | ${undefined} | ${{}}                                             | ${false} | ${'close:Back'}                       | ${undefined}
    ${100031} | ${undefined} | ${{}}                                             | ${false} | ${'close:Come Back Tomorrow'}         | ${undefined}
    ${100035} | ${40}        | ${rich}                                           | ${true}  | ${undefined}                          | ${'close:Back'}
  `(
    'code $code, predict $predict, showBack $showBack',
    ({ code, predict, account, showBack, first, second }) => {
      // The maximum count is the same for all rows because it affects the texts, not the buttons
      // under test.
      const content = createLimitContent({ code, predict, showBack, maxMakingCount: 3 }, account);
      // Flattens a button to the table's notation, leaving out the icon flag, which has its own
      // test below. Inside this callback the name hides Jest's `describe`.
      const describe = (b?: { action: string; label: string }) => (b ? `${b.action}:${b.label}` : undefined);
      expect(content.title).not.toBe('');
      expect(describe(content.first)).toBe(first);
      expect(describe(content.second)).toBe(second);
    },
  );

  it('marks the credits button with the credits glyph', () => {
    expect(createLimitContent({ code: 100020, predict: 40 }, rich).first?.withCreditsIcon).toBe(true);
  });

  it('fills the numbers of the user and the request into the texts', () => {
    // The 5 comes from the account's `videoTaskLimitCount`, whereas the 3 further down comes from
    // the request's `maxMakingCount`.
    expect(createLimitContent({ code: 100021 }, rich).text).toBe(
      'You can create 5 videos in relaxed mode per day. Use credits to create more videos.',
    );
    expect(createLimitContent({ code: 100021, isLookLab: true }, rich).text).toBe(
      'Use credits to create more watermark-free Vudo Dav videos.',
    );
    expect(createLimitContent({ code: 100025, maxMakingCount: 3 }, {}).text).toBe(
      'You can create 3 videos at once.',
    );
    // Missing numbers never show up as "undefined".
    expect(createLimitContent({ code: 100021 }, {}).text).toBe('Use credits to create more videos.');
    // With no maximum count the whole sentence is dropped, since nothing is left to say without
    // the number.
    expect(createLimitContent({ code: 100025 }, {}).text).toBe('');
  });

  it('shows a plain message with a close button for a code it does not know', () => {
    // 100022 lies between known codes, so matching by range would fail here. `NaN` is what the
    // sheet passes when a payload has no numeric code.
    for (const code of [0, 123, 100022, Number.NaN]) {
      const content = createLimitContent({ code }, rich);
      // `toBe` demands the shared fallback object itself, not an equal copy.
      expect(content).toBe(fallbackLimitContent);
      expect(content.title).not.toBe('');
      expect(content.first).toEqual({ label: 'Back', action: 'close' });
    }
  });
});

describe('limitTypeOf', () => {
  it('names the known codes and nothing else', () => {
    expect(limitTypeOf(100026)).toBe('video_size');
    expect(limitTypeOf(100035)).toBe('look_lab_limit');
    expect(limitTypeOf(1)).toBeUndefined();
    // The match is strict on type: a code given as a string is unknown even when its digits match.
    expect(limitTypeOf('100026')).toBeUndefined();
  });
});
