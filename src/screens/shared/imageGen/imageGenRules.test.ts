/*
 * Table-driven checks of the pure rules behind image generation: which fields a request body
 * carries, when a price is shown, which outcome a refusal leads to, and how loosely typed route
 * params and configuration are narrowed. Each row feeds plain values straight into a rule and
 * compares the result, so no screen, network or mock is involved. A new rule or refusal code
 * usually needs just another row.
 */
import type { Refusal } from '../requests/refusal';
import {
  afterPick,
  backgroundGenRequest,
  characterGenRequest,
  genFailure,
  showsGenCost,
  styleEntriesOf,
} from './imageGenRules';
import { imageUrlOf, pickedImageOf } from './routeImage';

describe('ImageGenRequest', () => {
  // In the last row a file was picked but its base64 is an empty string, which counts as absent;
  // with no sourceUrl to fall back on, the body carries no image field. The afterPick row has no
  // sourceUrl either, so an earlier address cannot slip into the request.
  it.each`
    name                        | image                                      | base64       | body
    ${'opened with imageUrl'}   | ${{ sourceUrl: 'https://cdn.test/a.png' }} | ${undefined} | ${{ type: 'character', description: 'd', imageUrl: 'https://cdn.test/a.png' }}
    ${'a picked image'}         | ${{ pickedUri: 'file:///p.png' }}          | ${'QUJD'}    | ${{ type: 'character', description: 'd', base64: 'QUJD' }}
    ${'neither'}                | ${{}}                                      | ${undefined} | ${{ type: 'character', description: 'd' }}
    ${'a pick after imageUrl'}  | ${afterPick('file:///p.png')}              | ${'QUJD'}    | ${{ type: 'character', description: 'd', base64: 'QUJD' }}
    ${'a pick that read empty'} | ${{ pickedUri: 'file:///p.png' }}          | ${''}        | ${{ type: 'character', description: 'd' }}
  `('character: $name', ({ image, base64, body }) => {
    expect(characterGenRequest('d', image, base64)).toEqual(body);
  });

  // Empty words must leave the description as 'a beach' with no trailing blank; the style's name
  // never enters the text.
  const noStyle = { name: 'No style', words: '', imageUrl: '' };
  const pastel = { name: 'Pastel', words: 'pastel colours', imageUrl: '' };
  it.each`
    name               | style        | base64       | body
    ${'no style'}      | ${undefined} | ${undefined} | ${{ type: 'background', description: 'a beach' }}
    ${'"No style"'}    | ${noStyle}   | ${undefined} | ${{ type: 'background', description: 'a beach' }}
    ${'words'}         | ${pastel}    | ${undefined} | ${{ type: 'background', description: 'a beach pastel colours' }}
    ${'words, base64'} | ${pastel}    | ${'QUJD'}    | ${{ type: 'background', description: 'a beach pastel colours', base64: 'QUJD' }}
  `('background: $name', ({ style, base64, body }) => {
    expect(backgroundGenRequest('a beach', style, base64)).toEqual(body);
  });
});

describe('the cost rule', () => {
  // The last two rows differ from the first only in the free generations: one left hides the
  // price, and so does an unknown count, since only the number 0 shows it.
  it.each`
    predict      | text   | remain       | shown
    ${1}         | ${'x'} | ${0}         | ${true}
    ${0}         | ${'x'} | ${0}         | ${false}
    ${undefined} | ${'x'} | ${0}         | ${false}
    ${1}         | ${''}  | ${0}         | ${false}
    ${1}         | ${'x'} | ${1}         | ${false}
    ${1}         | ${'x'} | ${undefined} | ${false}
  `(
    'prediction $predict, text "$text", free generations $remain: $shown',
    ({ predict, text, remain, shown }) => {
      expect(showsGenCost(predict, text, remain)).toBe(shown);
    },
  );
});

describe('refusals, in their order', () => {
  // The status stays at 400 because genFailure reads only answered and code; the 500 below is
  // therefore an unlisted code, not an HTTP status.
  const refused = (code?: number): Refusal => ({ answered: true, status: 400, code, data: {} });
  // Only code 100012 separates the two screens: for the background it matches no branch and falls
  // through to 'toastOnly'.
  it.each`
    refusal                          | character            | background
    ${refused(100012)}               | ${'imageNotAllowed'} | ${'toastOnly'}
    ${refused(100013)}               | ${'textNotAllowed'}  | ${'textNotAllowed'}
    ${refused(100027)}               | ${'createLimit'}     | ${'createLimit'}
    ${refused(100021)}               | ${'createLimit'}     | ${'createLimit'}
    ${refused(500)}                  | ${'toastOnly'}       | ${'toastOnly'}
    ${{ answered: false, data: {} }} | ${'network'}         | ${'network'}
  `('code $refusal.code', ({ refusal, character, background }) => {
    expect(genFailure(refusal, 'character')).toBe(character);
    expect(genFailure(refusal, 'background')).toBe(background);
  });
});

describe('route params and styles from outside', () => {
  it('takes a picked image by its URI only and an address only over http(s)', () => {
    // The base64 text must not survive. The absent fileName and type come back as undefined, which
    // toEqual ignores; toStrictEqual would fail here.
    expect(pickedImageOf({ uri: 'file:///a.png', base64: 'QUJD' })).toEqual({ uri: 'file:///a.png' });
    // Without a usable uri, path takes its place.
    expect(pickedImageOf({ path: 'blob:x' })).toEqual({ uri: 'blob:x' });
    expect(pickedImageOf('file:///a.png')).toBeUndefined();
    expect(imageUrlOf('javascript:alert(1)')).toBeUndefined();
    expect(imageUrlOf('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
  });

  it('reads the styles whatever the configuration holds', () => {
    expect(styleEntriesOf({}, 'character')).toEqual([]);
    // Of three entries one remains: the second has no name, and null is read as an empty record
    // and dropped the same way. The survivor's missing fields become empty strings.
    expect(
      styleEntriesOf({ stylePrompt: { character: [{ name: 'A' }, { words: 'x' }, null] } }, 'character'),
    ).toEqual([{ name: 'A', imageUrl: '', words: '' }]);
  });
});
