/*
 * Runs the pure functions behind the tab strip through tables of numbers, with no rendering or
 * mocks. The first two tables follow a finished pan: its distance and speed give a direction, and
 * the direction with the active tab gives the tab to open, or undefined at an end. The other
 * tables cover the strip itself: where it scrolls to centre a tab or show it whole, and whether a
 * label is fully in view.
 */
import { centredTabX, classifySwipe, swipedTab, wholeInWindow, wholeTabX } from './tabSwipe';

describe('tag-tab swipe', () => {
  // Both limits are strict: 36 points or a speed of 400 is not yet a swipe. The sign of the speed
  // does not matter, so the distance alone decides the direction.
  it.each`
    dx     | vx      | direction
    ${-37} | ${401}  | ${'next'}
    ${-37} | ${-401} | ${'next'}
    ${-36} | ${401}  | ${'none'}
    ${-37} | ${400}  | ${'none'}
    ${37}  | ${401}  | ${'previous'}
    ${37}  | ${-401} | ${'previous'}
    ${36}  | ${401}  | ${'none'}
    ${37}  | ${400}  | ${'none'}
    ${0}   | ${900}  | ${'none'}
  `('dx $dx, vx $vx: $direction', ({ dx, vx, direction }) => {
    expect(classifySwipe(dx, vx)).toBe(direction);
  });

  it.each`
    direction     | active | count | tab
    ${'next'}     | ${0}   | ${3}  | ${1}
    ${'next'}     | ${2}   | ${3}  | ${undefined}
    ${'previous'} | ${0}   | ${3}  | ${undefined}
    ${'previous'} | ${2}   | ${3}  | ${1}
    ${'none'}     | ${1}   | ${3}  | ${undefined}
    ${'next'}     | ${0}   | ${1}  | ${undefined}
  `('$direction from tab $active of $count goes to $tab', ({ direction, active, count, tab }) => {
    expect(swipedTab(direction, active, count)).toBe(tab);
  });

  // The third tab centres at 560 - (200 - 40) / 2 = 480, which is held to the last scroll
  // position, 600 - 200 = 400. Content narrower than the strip leaves 0 as the one possible
  // position.
  it.each`
    tab                      | strip  | content | x
    ${{ x: 10, width: 60 }}  | ${200} | ${600}  | ${0}
    ${{ x: 300, width: 60 }} | ${200} | ${600}  | ${230}
    ${{ x: 560, width: 40 }} | ${200} | ${600}  | ${400}
    ${{ x: 50, width: 40 }}  | ${200} | ${150}  | ${0}
    ${undefined}             | ${200} | ${600}  | ${undefined}
    ${{ x: 300, width: 60 }} | ${0}   | ${600}  | ${undefined}
  `('centres a tab in a strip of $strip over $content at $x', ({ tab, strip, content, x }) => {
    expect(centredTabX(tab, strip, content)).toBe(x);
  });

  // Labels 100, 70, 50, 40 and 30 wide, 16 apart: starts 0, 116, 202, 268, 324; content 354.
  const labels = [0, 116, 202, 268, 324].map((x, i) => ({ x, width: [100, 70, 50, 40, 30][i] }));
  // Tab 2 ends at 252, so the strip must scroll by at least 52; the first label start from there
  // on is 116. Tab 4 finds the start 202, but the scroll range ends at 354 - 200 = 154.
  it.each`
    tab  | current | strip  | x      | why
    ${1} | ${0}    | ${200} | ${0}   | ${'stays while the tab is whole'}
    ${2} | ${0}    | ${200} | ${116} | ${'moves to the first start that shows it whole'}
    ${4} | ${0}    | ${200} | ${154} | ${'no further than the end of the strip'}
    ${0} | ${116}  | ${200} | ${0}   | ${'back to a tab before the window'}
    ${3} | ${0}    | ${60}  | ${268} | ${'a tab wider than the room starts the window'}
  `('shows tab $tab whole from $current: $why', ({ tab, current, strip, x }) => {
    expect(wholeTabX(labels[tab], labels, current, strip, 354)).toBe(x);
  });

  // Label 2 ends at 252, past the window's 200, while label 0 at offset 7 has lost its left edge
  // by more than the half point allowed.
  it.each`
    label | offset | whole
    ${0}  | ${0}   | ${true}
    ${1}  | ${0}   | ${true}
    ${2}  | ${0}   | ${false}
    ${0}  | ${7}   | ${false}
    ${2}  | ${116} | ${true}
  `('label $label at offset $offset in a 200 strip is whole: $whole', ({ label, offset, whole }) => {
    expect(wholeInWindow(labels[label], offset, 200)).toBe(whole);
  });
});
