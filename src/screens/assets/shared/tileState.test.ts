/*
 * Pins down how a row's generation status, retention type and layout combine into the state, badge
 * and pickable flag of tileLook. The table crosses the statuses with the retention types, and a
 * separate test covers missing seconds and the background wording.
 */
import { tileLook } from './tileState';

describe('tileLook', () => {
  // Status is decided before retention: 1 and 2 give generating and failed even for archived or
  // expiring rows, and an undefined status counts as done.
  it.each`
    taskStatus   | restoreType  | horizontal | state           | badge                 | pickable
    ${0}         | ${0}         | ${false}   | ${'done'}       | ${''}                 | ${true}
    ${0}         | ${undefined} | ${true}    | ${'done'}       | ${''}                 | ${true}
    ${0}         | ${2}         | ${false}   | ${'done'}       | ${'Expires in 1 day'} | ${true}
    ${0}         | ${2}         | ${true}    | ${'done'}       | ${''}                 | ${true}
    ${0}         | ${1}         | ${false}   | ${'archived'}   | ${''}                 | ${false}
    ${0}         | ${1}         | ${true}    | ${'archived'}   | ${''}                 | ${false}
    ${1}         | ${1}         | ${false}   | ${'generating'} | ${''}                 | ${false}
    ${1}         | ${2}         | ${false}   | ${'generating'} | ${''}                 | ${false}
    ${2}         | ${2}         | ${false}   | ${'failed'}     | ${''}                 | ${false}
    ${2}         | ${1}         | ${true}    | ${'failed'}     | ${''}                 | ${false}
    ${undefined} | ${0}         | ${false}   | ${'done'}       | ${''}                 | ${true}
  `(
    'taskStatus $taskStatus, restoreType $restoreType, strip $horizontal: $state',
    ({ taskStatus, restoreType, horizontal, state, badge, pickable }) => {
      // Each row gets the same 129600 seconds, a day and a half, so an empty badge here comes from
      // the state or layout, not from missing time.
      expect(tileLook({ taskStatus, restoreType, displayRemainingSeconds: 129600 }, horizontal)).toEqual({
        state,
        badge,
        pickable,
      });
    },
  );

  it('shows no badge for an expiring row without seconds left, and the background texts when asked', () => {
    expect(tileLook({ taskStatus: 0, restoreType: 2, displayRemainingSeconds: null }, false).badge).toBe('');
    expect(
      tileLook({ taskStatus: 0, restoreType: 2, displayRemainingSeconds: 1 }, false, 'background').badge,
    ).toBe('<1d');
  });
});
