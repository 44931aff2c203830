/*
 * Presses the buttons of an open KaPopup and checks which callbacks run and in which order. Both
 * callbacks write into one shared list, so a single comparison covers the order as well as the
 * calls.
 */
import { PortalProvider } from '../Portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import KaPopup from './KaPopup';

/**
 * Leaving out sheets passes undefined, which lets the component's own empty default apply.
 */
function renderPopup(sheets?: string[]) {
  const calls: string[] = [];
  render(
    <PortalProvider>
      <KaPopup
        visible
        sheets={sheets}
        onDismiss={() => calls.push('dismiss')}
        onPress={(entry) => calls.push(`press:${String(entry)}`)}
      />
    </PortalProvider>,
  );
  return calls;
}

describe('KaPopup', () => {
  it('dismisses first and then reports the chosen entry', () => {
    const calls = renderPopup(['Delete']);
    fireEvent.press(screen.getByText('Delete'));
    expect(calls).toEqual(['dismiss', 'press:Delete']);
  });

  it('offers only "Cancel" without entries, which only dismisses', () => {
    const calls = renderPopup();
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['dismiss']);
  });
});
