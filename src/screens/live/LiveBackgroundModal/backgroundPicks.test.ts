/*
 * Checks the picker's pure rules on plain records: the order of the tabs and the one opened first,
 * how a raw record is read, what a tap writes and which picture a cell shows. Most inputs pass
 * through `readBackgroundEntry` first, so the write cases also cover its defaults.
 */
import {
  backgroundCellPicture,
  backgroundTabs,
  backgroundWrite,
  firstBackgroundTab,
  readBackgroundEntry,
  type LiveBackgroundEntry,
} from './backgroundPicks';

// The module under test imports the client when it loads; no case here sends a request.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));

describe('the first tab of the background picker', () => {
  const TAGS = [
    { id: 'bgtag-scenes', name: 'Scenes' },
    { id: 'bgtag-studio', name: 'Studio' },
  ];
  it.each`
    hasOwn   | tags     | first
    ${true}  | ${TAGS}  | ${'My'}
    ${false} | ${TAGS}  | ${'Scenes'}
    ${true}  | ${[]}    | ${'My'}
    ${false} | ${[]}    | ${'My'}
    ${false} | ${'bad'} | ${'My'}
  `('own backgrounds $hasOwn, tags $tags: $first', ({ hasOwn, tags, first }) => {
    const tabs = backgroundTabs(tags);
    // Compared by title so that index and list are checked together: two tags make three tabs, and
    // without own backgrounds index 1 is "Scenes"; no usable tags leave one tab and index 0.
    expect(tabs[firstBackgroundTab(hasOwn, tabs)].title).toBe(first);
  });

  // Of the four tags given, the one whose id equals the key of "My" and the one without an id drop
  // out.
  it('lists "My" first, then the tags in order, each once', () => {
    expect(
      backgroundTabs([...TAGS, { id: 'My', name: 'Mine' }, { name: 'no id' }]).map((t) => t.title),
    ).toEqual(['My', 'Scenes', 'Studio']);
  });
});

describe('what a tap on a background writes', () => {
  // The row's fields are spread last and override the defaults. The id is there in every row, so
  // the reader never returns undefined and the assertion holds.
  const entry = (fields: Record<string, unknown>) =>
    readBackgroundEntry({
      id: 'bg-1',
      url: 'https://cdn.test/bg.jpg',
      smallURL: 'https://cdn.test/s.jpg',
      ...fields,
    })!;
  // An own background writes only with status 0, and an undefined status is read as 0; a preset
  // writes with 0, 1 or 2 alike.
  it.each`
    kind        | coverURL                    | taskStatus   | write
    ${'own'}    | ${'https://cdn.test/c.jpg'} | ${0}         | ${{ background: 4, backgroundCover: 'https://cdn.test/c.jpg' }}
    ${'own'}    | ${''}                       | ${0}         | ${{ background: 4, backgroundCover: 'https://cdn.test/s.jpg' }}
    ${'own'}    | ${'https://cdn.test/c.jpg'} | ${1}         | ${null}
    ${'own'}    | ${''}                       | ${2}         | ${null}
    ${'own'}    | ${''}                       | ${undefined} | ${{ background: 4, backgroundCover: 'https://cdn.test/s.jpg' }}
    ${'preset'} | ${'https://cdn.test/c.jpg'} | ${0}         | ${{ background: 5, backgroundCover: 'https://cdn.test/c.jpg' }}
    ${'preset'} | ${''}                       | ${1}         | ${{ background: 5, backgroundCover: 'https://cdn.test/s.jpg' }}
    ${'preset'} | ${''}                       | ${2}         | ${{ background: 5, backgroundCover: 'https://cdn.test/s.jpg' }}
    ${'preset'} | ${'https://cdn.test/c.jpg'} | ${undefined} | ${{ background: 5, backgroundCover: 'https://cdn.test/c.jpg' }}
  `('$kind, cover "$coverURL", status $taskStatus', ({ kind, coverURL, taskStatus, write }) => {
    const result = backgroundWrite(kind, entry({ coverURL, taskStatus }));
    // A null `write` passes through `&&` and is expected as it is; otherwise the fields common to
    // all rows are merged in. The url is the small picture throughout, since it is preferred to
    // the full one.
    expect(result).toEqual(
      write && { backgroundId: 'bg-1', backgroundUrl: 'https://cdn.test/s.jpg', ...write },
    );
  });

  it('counts a record without a status as ready and one with a bad status as failed', () => {
    expect(readBackgroundEntry({ id: 'bg-1' })?.taskStatus).toBe(0);
    // Any status that is present but not a number becomes 2, so as an own background it could not
    // be chosen.
    expect(readBackgroundEntry({ id: 'bg-1', taskStatus: 'x' })?.taskStatus).toBe(2);
    expect(readBackgroundEntry({ url: 'https://cdn.test/a.jpg' })).toBeUndefined();
  });

  // With no small picture the url falls to the full one, then to the cover. In the second row the
  // full picture also stands in for the cover; in the third the cover fills both fields.
  it.each`
    url                          | coverURL                    | backgroundUrl                | backgroundCover
    ${'https://cdn.test/bg.jpg'} | ${'https://cdn.test/c.jpg'} | ${'https://cdn.test/bg.jpg'} | ${'https://cdn.test/c.jpg'}
    ${'https://cdn.test/bg.jpg'} | ${''}                       | ${'https://cdn.test/bg.jpg'} | ${'https://cdn.test/bg.jpg'}
    ${''}                        | ${'https://cdn.test/c.jpg'} | ${'https://cdn.test/c.jpg'}  | ${'https://cdn.test/c.jpg'}
  `(
    'a configured one without a small picture is chosen with its full one or its cover ($url, $coverURL)',
    ({ url, coverURL, backgroundUrl, backgroundCover }) => {
      const preset = readBackgroundEntry({ id: 'bg-2', url, coverURL })!;
      expect(backgroundWrite('preset', preset)).toEqual({
        backgroundId: 'bg-2',
        background: 5,
        backgroundUrl,
        backgroundCover,
      });
    },
  );

  it('writes nothing for a record without a picture', () => {
    // Status 0 and kind "preset" pass the status check, so the null comes from the picture check
    // alone.
    const bare: LiveBackgroundEntry = { id: 'bg-9', url: '', smallURL: '', coverURL: '', taskStatus: 0 };
    expect(backgroundWrite('preset', bare)).toBeNull();
  });
});

describe('a background cell', () => {
  // No case expects `u.png`: a cell falls back from the cover to the small picture and does not
  // use the full one.
  const entry = { id: 'b1', url: 'u.png', smallURL: 's.png', coverURL: 'c.png', taskStatus: 0 };
  it.each([
    ['a ready one shows its cover', entry, 'c.png'],
    ['a ready one without a cover shows its small picture', { ...entry, coverURL: '' }, 's.png'],
    ['a generating one shows none', { ...entry, taskStatus: 1 }, ''],
    ['a failed one shows none', { ...entry, taskStatus: 2 }, ''],
  ])('%s', (_case, cell, picture) => expect(backgroundCellPicture(cell)).toBe(picture));
});
