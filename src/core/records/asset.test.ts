/*
 * Pins how loosely typed service answers become asset pages: bad totals and fields fall back to
 * defaults, bad records are dropped, but a body without a list is an error, not an empty page.
 */
import { NoPageListError, readAssetList, readPage } from './asset';

describe('asset records', () => {
  it.each`
    body                                   | total
    ${{ data: [], total: '9' }}            | ${0}
    ${{ data: [{ id: 'a' }], total: -3 }}  | ${0}
    ${{ data: [{ id: 'a' }], total: 7.9 }} | ${7}
  `('reads a page answer $body, its total made safe', ({ body, total }) => {
    const page = readPage(body, (data) => readAssetList('image', data));
    expect(page.total).toBe(total);
    expect(Array.isArray(page.data)).toBe(true);
  });

  it.each([
    ['no body', undefined],
    ['an empty record', {}],
    ['data as a text', { code: 0, data: 'x', total: 3 }],
    ['data as a record', { code: 0, data: {} }],
    ['data null', { code: 0, data: null }],
    ['an error code inside a 200', { code: 500 }],
    ['markup', '<html>'],
  ])('takes a page answer with %s as a failed request', (_case, body) => {
    // The first table's empty `data` array is a valid page with total 0; these bodies must throw
    // instead, so a failure is never mistaken for an empty list.
    expect(() => readPage(body, (data) => readAssetList('image', data))).toThrow(NoPageListError);
  });

  it('keeps records with an id and gives every field its type and defaults', () => {
    const rows = readAssetList('image', [
      {
        id: 'a',
        url: 5,
        smallURL: 's.png',
        width: 640,
        height: 360,
        taskStatus: '1',
        displayRemainingSeconds: 'x',
      },
      { id: 0 },
      { url: 'no-id' },
      null,
      'junk',
      { id: '' },
    ]);
    // Two of the six entries survive: 0 is a valid id while "" is not. The text '1' is not
    // converted, so taskStatus falls back to 0.
    expect(rows).toEqual([
      expect.objectContaining({
        id: 'a',
        url: '',
        smallURL: 's.png',
        taskStatus: 0,
        displayRemainingSeconds: null,
      }),
      expect.objectContaining({ id: 0, width: 0, height: 0, restoreType: 0, createdAt: '' }),
    ]);
  });
});
