/*
 * Checks the timing and ordering rules of the pronoun search without a screen. The fake fetch
 * parks each request with its resolve and reject functions, so a test decides when, and in which
 * order, replies arrive. Fake timers control the typing delay, and accepted answers collect in a
 * list that is compared as a whole, which also exposes an unwanted extra one.
 */
import { createPronounSearch, PRONOUN_SEARCH_DELAY_MS, type PronounResults } from './pronounSearch';

type Pending = { keyword: string; resolve: (v: unknown) => void; reject: (e: unknown) => void };

function setup() {
  const pending: Pending[] = [];
  const shown: PronounResults[] = [];
  const search = createPronounSearch({
    // Requests are stored in the order they were sent, so pending[0] is the oldest, whichever is
    // answered first.
    fetch: (keyword) => new Promise((resolve, reject) => pending.push({ keyword, resolve, reject })),
    onResults: (results) => shown.push(results),
  });
  return { search, pending, shown };
}

/**
 * Promise callbacks run as microtasks, which advancing the timers does not wait for. Awaiting this
 * after a resolve or reject lets the search's handler run first.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pronoun search', () => {
  it('asks once after a burst of typing, for the text in the field', () => {
    const { search, pending } = setup();
    search.setText('s');
    search.setText('sh');
    // At 249 ms the timer for "sh" is one millisecond short; typing "she" restarts the wait, so a
    // single request goes out.
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS - 1);
    search.setText('she');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    expect(pending.map((p) => p.keyword)).toEqual(['she']);
  });

  it('drops a reply for an older text even when it arrives last', async () => {
    const { search, pending, shown } = setup();
    search.setText('he');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    search.setText('they');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    pending[1].resolve({ code: 0, data: ['they/them'] });
    await flush();
    // By now the current text is "they", so the reply for "he" fails the comparison and adds
    // nothing.
    pending[0].resolve({ code: 0, data: ['he/him', 'he/they'] });
    await flush();
    expect(shown).toEqual([{ list: ['they/them'], noResults: false }]);
  });

  it('flags no results, and keeps the last answer when the field is emptied', async () => {
    const { search, pending, shown } = setup();
    search.setText('zzz');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    pending[0].resolve({ code: 0, data: [] });
    await flush();
    search.setText('');
    // Twice the delay leaves room for a request that an empty text might wrongly have scheduled.
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS * 2);
    expect(pending).toHaveLength(1);
    expect(shown).toEqual([{ list: [], noResults: true }]);
  });

  it('ignores a failed search, a malformed reply and answers after closing', async () => {
    const { search, pending, shown } = setup();
    search.setText('x');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    pending[0].reject(new Error('offline'));
    await flush();
    expect(shown).toEqual([]);

    search.setText('y');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    // Without a code the reply still counts, as the search looks at data alone; 3 and null are
    // filtered out, leaving "ok".
    pending[1].resolve({ data: ['ok', 3, null] });
    await flush();
    expect(shown).toEqual([{ list: ['ok'], noResults: false }]);

    search.setText('z');
    jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS);
    // The request has already left, so here it is the disposed flag, not the cleared timer, that
    // stops the answer.
    search.dispose();
    pending[2].resolve({ data: ['late'] });
    await flush();
    expect(shown).toHaveLength(1);
  });
});
