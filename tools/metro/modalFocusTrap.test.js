/**
 * @jest-environment jsdom
 */
// The web modal's focus keeper, in a page with an opener and a field outside the modal.
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import ModalFocusTrap from './modalFocusTrap';

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let opener;
let field;
let host;
let root;

const inside = () => document.getElementById('inside');
const draw = (active) =>
  act(() =>
    root.render(
      React.createElement(ModalFocusTrap, { active }, React.createElement('button', { id: 'inside' }, 'OK')),
    ),
  );
/**
 * Only lets the trap's document listener record the target; a synthetic event moves no focus, so
 * tests call focus() themselves.
 */
const press = (element) => element.dispatchEvent(new Event('pointerdown', { bubbles: true }));

beforeEach(() => {
  document.body.innerHTML = '<button id="opener">Open</button><input id="field" />';
  opener = document.getElementById('opener');
  field = document.getElementById('field');
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  // Must come before the first draw, because the trap remembers the element focused at mount as
  // its opener.
  opener.focus();
});

// Unmounting also removes the trap's focus listener from the document, which outlives the replaced
// body markup.
afterEach(() => act(() => root.unmount()));

describe('the web modal keeps the focus', () => {
  it('inside once it is shown, against a focus from the keyboard or from code', async () => {
    await draw(false);
    await draw(true);
    expect(document.activeElement).toBe(inside());
    field.focus();
    expect(document.activeElement).toBe(inside());
  });

  it('only until a press reaches a field outside it, as while it fades out: the field keeps the focus, also once the modal has gone', async () => {
    await draw(false);
    await draw(true);
    // Pressed after the modal became active, so its count is above the one the trap noted and the
    // field may take the focus.
    press(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    await act(() => root.unmount());
    // Gives afterEach a live root to unmount.
    root = createRoot(host);
    expect(document.activeElement).toBe(field);
  });

  it('and hands it back to its opener on closing while nothing outside holds it', async () => {
    await draw(false);
    await draw(true);
    // A press made before the modal was shown does not let a later focus out.
    press(field);
    // Switching off and on makes the trap note the press count anew, now including this press, so
    // it no longer counts as later and the focus is pulled back.
    await draw(false);
    await draw(true);
    field.focus();
    expect(document.activeElement).toBe(inside());
    await act(() => root.unmount());
    root = createRoot(host);
    expect(document.activeElement).toBe(opener);
  });
});
