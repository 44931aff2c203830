import { centredTabX, classifySwipe, swipedTab } from './tabSwipe';

describe('tag-tab swipe', () => {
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
});
