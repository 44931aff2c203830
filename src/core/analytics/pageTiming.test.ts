/*
 * Checks how navigation states are read as a page list and a current page, and how the page timer
 * turns a run of such states into duration records. The states are small hand-built trees passed
 * straight in, without a real navigator. The timer runs on a clock the tests set by hand, so each
 * expected duration is an exact difference of two set times.
 */
import { currentPageOf, pageListOf, type NavState } from './pageList';
import { createPageTimer } from './pageTiming';

/**
 * Without `inner` the tab's route has an undefined `state`, which is how the case of a search tab
 * with no stack state yet is built.
 */
const tabs = (tab: string, inner?: NavState): NavState['routes'][number] => ({
  name: 'TabNavigator',
  state: { index: 0, routes: [{ name: tab, state: inner }] },
});

describe('page list and current page', () => {
  it.each<[string, NavState, string[], string | undefined]>([
    [
      'a create screen over Home',
      { routes: [tabs('Home'), { name: 'CreateMix' }] },
      ['Home', 'CreateMix'],
      'CreateMix',
    ],
    [
      'the search results',
      {
        routes: [
          tabs('SearchStack', { index: 1, routes: [{ name: 'SearchPage' }, { name: 'SearchResult' }] }),
        ],
      },
      ['SearchResult'],
      'SearchStack',
    ],
    [
      'the search tab before its stack has a state',
      { routes: [tabs('SearchStack')] },
      ['SearchPage'],
      'SearchStack',
    ],
    [
      'the tabs before they are set up',
      { routes: [{ name: 'TabNavigator' }] },
      ['TabNavigator'],
      'TabNavigator',
    ],
  ])('%s', (_name, state, list, current) => {
    // The two readings may differ for one state: with SearchResult open inside the search tab, the
    // list names the inner screen while the current page is the tab, SearchStack.
    expect(pageListOf(state)).toEqual(list);
    expect(currentPageOf(state)).toBe(current);
  });
});

describe('page timing', () => {
  function setup() {
    // The timer reads this variable through `now`, so `at(250)` takes effect at the next call of
    // `onState` or `onAppState`.
    let now = 0;
    const push = jest.fn();
    const setStatusBarStyle = jest.fn();
    const timer = createPageTimer({ push, setStatusBarStyle, darkPages: ['CreateMix'], now: () => now });
    return { timer, push, setStatusBarStyle, at: (t: number) => (now = t) };
  }
  const on = (page: string): NavState =>
    page === 'CreateMix' ? { routes: [tabs('Home'), { name: 'CreateMix' }] } : { routes: [tabs(page)] };

  // The first state finds no open record and pushes nothing. The second closes 100 to 250, the
  // third 250 to 400, and CreateMix stays open, hence two records from three states.
  it('closes a record at every state change, also for the same page', () => {
    const { timer, push, at } = setup();
    at(100);
    timer.onState(on('Home'));
    at(250);
    timer.onState(on('Home'));
    at(400);
    timer.onState(on('CreateMix'));
    expect(push.mock.calls).toEqual([
      ['pageDuration', { page_name: 'Home', enter_time: 100, leave_time: 250, duration: 150 }],
      ['pageDuration', { page_name: 'Home', enter_time: 250, leave_time: 400, duration: 150 }],
    ]);
  });

  // Home is not in `darkPages`, so without its exception the third state would add another 'dark'
  // call.
  it('sets light text on dark pages, dark elsewhere, and leaves Home alone', () => {
    const { timer, setStatusBarStyle } = setup();
    timer.onState(on('CreateMix'));
    timer.onState(on('Notifications'));
    timer.onState(on('Home'));
    expect(setStatusBarStyle.mock.calls).toEqual([['light'], ['dark']]);
  });

  it('does not count the time in the background', () => {
    const { timer, push, at } = setup();
    at(1000);
    timer.onState(on('UserLibrary'));
    at(5000);
    // Going to the background pushes 1000 to 5000 and then clears the open record, so the 'active'
    // call at 605000 opens a new one without pushing anything.
    timer.onAppState('background', on('UserLibrary'));
    at(5000 + 600000);
    timer.onAppState('active', on('UserLibrary'));
    at(605000 + 2000);
    timer.onState(on('Home'));
    expect(push.mock.calls.map((c) => c[1])).toEqual([
      { page_name: 'UserLibrary', enter_time: 1000, leave_time: 5000, duration: 4000 },
      { page_name: 'UserLibrary', enter_time: 605000, leave_time: 607000, duration: 2000 },
    ]);
  });
});
