// The web build's focus keeper for react-native-web's Modal, in place of the library's own.
//
// Like the library's, it keeps the keyboard's focus inside an open modal and hands the focus back
// to what had it before the modal opened. The library's also took back a focus that a finger gave
// to a field outside while the modal faded out (it lets touches through then), and later moved it
// to the modal's opener: a field tapped just after a modal closed lost the focus. Here a focus
// that a press gave to something outside stays there, and closing hands the focus back only when
// nothing outside holds it.
import * as React from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import UIManager from 'react-native-web/dist/exports/UIManager';
import View from 'react-native-web/dist/exports/View';

const canUseDOM = typeof window !== 'undefined' && window.document != null;

// A press focuses its element as the finger lifts, which may be a while after it went down.
const PRESS_FOCUS_MS = 1500;

/** The element last pressed by a finger or a mouse, when, and which press it was; a key press forgets it. */
let press = null;
let presses = 0;
if (canUseDOM) {
  document.addEventListener(
    'pointerdown',
    (event) => {
      presses += 1;
      press = { target: event.target, at: Date.now(), count: presses };
    },
    true,
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      if (press && press.target === event.target) press.at = Date.now();
    },
    true,
  );
  document.addEventListener(
    'keydown',
    () => {
      press = null;
    },
    true,
  );
}

/** Whether `element` took the focus from a press made after the first `since` presses. */
function focusedByPress(element, since) {
  return (
    press !== null &&
    press.count > since &&
    Date.now() - press.at <= PRESS_FOCUS_MS &&
    element instanceof Node &&
    element.contains(press.target)
  );
}

function tryFocus(element) {
  try {
    element.focus();
  } catch {
    return false;
  }
  return document.activeElement === element;
}

/** Focuses the first (or the last) element under `node` that takes the focus. */
function focusWithin(node, fromEnd) {
  const children = Array.from(node.childNodes);
  if (fromEnd) children.reverse();
  return children.some((child) => tryFocus(child) || focusWithin(child, fromEnd));
}

// Tab stops on both sides of the modal, so that Tab never leaves the page from inside it.
function TabStop() {
  return createElement('div', { role: 'none', tabIndex: 0, style: styles.tabStop });
}

export default function ModalFocusTrap({ active, children }) {
  const trapRef = React.useRef(null);
  const keeper = React.useRef({ moving: false, last: null });

  React.useEffect(() => {
    if (!canUseDOM || !active) return undefined;
    const since = presses;
    const keep = (event) => {
      const trap = trapRef.current;
      if (trap == null || keeper.current.moving) return;
      const focused = document.activeElement;
      const outside = focused instanceof Node && !trap.contains(focused);
      if (outside && !(event && focusedByPress(focused, since))) {
        keeper.current.moving = true;
        try {
          // Tab past the last element comes round to the first; Shift+Tab past the first, to the last.
          let moved = focusWithin(trap, false);
          if (keeper.current.last === document.activeElement) moved = focusWithin(trap, true);
          if (!moved) UIManager.focus(trap);
        } finally {
          keeper.current.moving = false;
        }
      }
      keeper.current.last = document.activeElement;
    };
    keep();
    document.addEventListener('focus', keep, true);
    return () => document.removeEventListener('focus', keep, true);
  }, [active]);

  React.useEffect(() => {
    if (!canUseDOM) return undefined;
    const opener = document.activeElement;
    return () => {
      // The modal's elements are gone by now: a focus they held has fallen back to the page.
      const current = document.activeElement;
      const unheld = current == null || current === document.body;
      if (unheld && opener && opener !== document.body && document.contains(opener)) UIManager.focus(opener);
    };
  }, []);

  return React.createElement(
    React.Fragment,
    null,
    React.createElement(TabStop),
    React.createElement(View, { ref: trapRef }, children),
    React.createElement(TabStop),
  );
}

const styles = StyleSheet.create({ tabStop: { outlineStyle: 'none' } });
