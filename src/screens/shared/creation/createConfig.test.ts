import { allowedOrDefault, optionCodeOf } from './createConfig';

describe('optionCodeOf', () => {
  it.each`
    value        | code
    ${2}         | ${2}
    ${'2'}       | ${2}
    ${' 3 '}     | ${3}
    ${0}         | ${0}
    ${'0'}       | ${0}
    ${'pro-v2'}  | ${'pro-v2'}
    ${''}        | ${''}
    ${null}      | ${''}
    ${undefined} | ${''}
    ${NaN}       | ${''}
    ${{}}        | ${''}
  `('reads $value as $code', ({ value, code }) => {
    expect(optionCodeOf(value)).toBe(code);
  });

  it('lets a model sent back as text keep its place in the numeric list', () => {
    // The model row resets any value the list lacks: the remixed "Pro" must survive it.
    expect(allowedOrDefault('2', [1, 2, 3], 1)).toBe(1);
    expect(allowedOrDefault(optionCodeOf('2'), [1, 2, 3], 1)).toBe(2);
  });
});
