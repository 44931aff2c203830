/*
 * Checks the field's measurements and the rule for the clear icon as plain functions, without
 * rendering.
 */
import { fieldLayout, showsClearIcon } from './fieldLayout';

describe('fieldLayout', () => {
  // The right padding starts at 16, or 40 with a clear icon, and a password eye adds 30: 70 with
  // both, 46 with the eye alone. Search changes only the left side, from 16 to 35.
  it.each`
    type          | size        | allowClear | height | left  | right
    ${'normal'}   | ${'normal'} | ${true}    | ${38}  | ${16} | ${40}
    ${'password'} | ${'normal'} | ${true}    | ${38}  | ${16} | ${70}
    ${'normal'}   | ${'normal'} | ${false}   | ${38}  | ${16} | ${16}
    ${'password'} | ${'large'}  | ${false}   | ${46}  | ${16} | ${46}
    ${'search'}   | ${'large'}  | ${true}    | ${46}  | ${35} | ${40}
    ${'search'}   | ${'normal'} | ${false}   | ${38}  | ${35} | ${16}
  `('$type $size clearable $allowClear', ({ type, size, allowClear, height, left, right }) => {
    expect(fieldLayout(type, size, allowClear)).toEqual({ height, paddingLeft: left, paddingRight: right });
  });
});

describe('showsClearIcon', () => {
  // Focus matters only for "searchResult". An empty or undefined value hides the icon even with
  // focus, as there is nothing to clear.
  it.each`
    allowClear | value        | from              | focused  | shows
    ${true}    | ${'a'}       | ${''}             | ${false} | ${true}
    ${true}    | ${''}        | ${''}             | ${true}  | ${false}
    ${true}    | ${undefined} | ${''}             | ${true}  | ${false}
    ${false}   | ${'a'}       | ${''}             | ${true}  | ${false}
    ${true}    | ${'a'}       | ${'searchResult'} | ${false} | ${false}
    ${true}    | ${'a'}       | ${'searchResult'} | ${true}  | ${true}
  `('value $value from "$from" focused $focused: $shows', ({ shows, ...state }) => {
    // `shows` is split off above, so the function receives just its four inputs.
    expect(showsClearIcon(state)).toBe(shows);
  });
});
