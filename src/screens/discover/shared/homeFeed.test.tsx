/*
 * Drives the Home feed's watch-time hook, its exposure reports and its merging of pager changes,
 * checking what reaches a spied `analytics.push` or is returned. The watch-time tests share a
 * hand-set clock, a focus flag and a captured app-state listener. A test moves the clock first and
 * then causes the event, because the hook reads the time at the moment a span opens or closes. The
 * other two groups are plain calls with no hook rendered.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { analytics } from '../../../core/analytics';
import { bountyRow, changedRows } from './feedRows';
import { reportExposures, useTagDuration } from './homeFeed';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each render, so changing the flag has no effect on the hook until the next rerender.
  useIsFocused: () => mockFocused,
}));

describe('"tagDuration" records', () => {
  let clock = 0;
  // One function for all renders: `now` is an effect dependency of the hook, so a new arrow per
  // render would close and reopen the span each time.
  const now = () => clock;
  let onAppState: ((state: AppStateStatus) => void) | null = null;
  let push: jest.SpyInstance;

  beforeEach(() => {
    mockFocused = true;
    clock = 1000;
    push = jest.spyOn(analytics, 'push').mockImplementation(() => undefined);
    // Keeps the hook's listener so a test can play app-state changes by hand; `remove` clears it,
    // as a real unsubscribe would.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as (state: AppStateStatus) => void;
      return { remove: () => (onAppState = null) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const records = () =>
    push.mock.calls.filter(([name]) => name === 'tagDuration').map(([, params]) => params);
  const render = (tag: string | null, active = true) =>
    renderHook(({ t, a }: { t: string | null; a: boolean }) => useTagDuration(t, a, now), {
      initialProps: { t: tag, a: active },
    });

  // Each change makes the effect clean up, which closes the span at 4500 - 1000 = 3500 ms. With
  // another tag, a span for `tag-b` also opens at 4500 but is still running when the records are
  // read.
  it.each`
    case                          | change
    ${'the screen loses focus'}   | ${'blur'}
    ${'another tag is selected'}  | ${'tag'}
    ${'another feed comes first'} | ${'inactive'}
  `('records the watched tag when $case', ({ change }) => {
    const hook = render('tag-a');
    clock = 4500;
    if (change === 'blur') {
      mockFocused = false;
      hook.rerender({ t: 'tag-a', a: true });
    } else if (change === 'tag') hook.rerender({ t: 'tag-b', a: true });
    else hook.rerender({ t: 'tag-a', a: false });
    expect(records()).toEqual([
      { page_name: 'Home', tag_id: 'tag-a', enter_time: 1000, leave_time: 4500, duration: 3500 },
    ]);
  });

  // The background event closes the first span at 2000, the return opens a second at 9000 and the
  // unmount closes it at 9500, so the 7000 ms away are in neither record.
  it('records on going to the background and starts again on the return', () => {
    const hook = render('tag-a');
    clock = 2000;
    onAppState?.('background');
    clock = 9000;
    onAppState?.('active');
    clock = 9500;
    hook.unmount();
    expect(records().map((r) => [r.enter_time, r.leave_time])).toEqual([
      [1000, 2000],
      [9000, 9500],
    ]);
  });

  // Without a tag, or with the feed behind, the effect returns before it opens a span, so the
  // unmount has nothing to close.
  it('records nothing with no tags, nor for a feed that is not in front', () => {
    const none = render(null);
    clock = 3000;
    none.rerender({ t: null, a: true });
    none.unmount();
    const behind = render('tag-a', false);
    behind.unmount();
    expect(records()).toEqual([]);
  });
});

describe('exposures', () => {
  afterEach(() => jest.restoreAllMocks());
  it('report each post by tag and never the bounty row', () => {
    const push = jest.spyOn(analytics, 'push').mockImplementation(() => undefined);
    // The bounty row carries an `id` but no `taskID`, so it yields no report, while the numeric id
    // 7 is reported as text.
    reportExposures('tag-a', [bountyRow(100) as never, { taskID: 'p1' }, { taskID: 7 as never }]);
    expect(push.mock.calls).toEqual([
      ['templateExposure', { tag_id: 'tag-a', template_id: 'p1' }],
      ['templateExposure', { tag_id: 'tag-a', template_id: '7' }],
    ]);
  });
});

describe('changedRows', () => {
  const rows = [
    { taskID: 'a', likedCount: 1, user: { id: 'u1', isFollowed: false, nickname: 'Ava' } },
    { taskID: 'b', likedCount: 2 },
  ];
  // A change is laid over the row field by field at the top level only, so a new `user` replaces
  // the old one whole and its `id` and `nickname` go. `tag-a2` starts with `tag-a` yet gives
  // nothing, since tags are compared for equality.
  it.each`
    case                          | record                                                                            | changed
    ${'a like for this tag'}      | ${{ tagID: 'tag-a', changedTask: { taskID: 'a', likedCount: 5, isLiked: true } }} | ${[{ ...rows[0], likedCount: 5, isLiked: true }]}
    ${'a follow replaces user'}   | ${{ tagID: 'tag-a', changedTask: { taskID: 'a', user: { isFollowed: true } } }}   | ${[{ ...rows[0], user: { isFollowed: true } }]}
    ${'another tag'}              | ${{ tagID: 'tag-b', changedTask: { taskID: 'a', likedCount: 5 } }}                | ${[]}
    ${'a tag that only contains'} | ${{ tagID: 'tag-a2', changedTask: { taskID: 'a', likedCount: 5 } }}               | ${[]}
    ${'a post not held'}          | ${{ tagID: 'tag-a', changedTask: { taskID: 'z', likedCount: 5 } }}                | ${[]}
    ${'no change'}                | ${{ tagID: 'tag-a' }}                                                             | ${[]}
    ${'not a record'}             | ${'tag-a'}                                                                        | ${[]}
  `('$case', ({ record, changed }) => {
    expect(changedRows(rows, record, 'tag-a')).toEqual(changed);
  });
});
