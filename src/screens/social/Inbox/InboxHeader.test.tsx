/*
 * Checks that the inbox header hides its trophy while the leaderboards route is unknown, and that
 * pressing the trophy navigates there once it is registered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, registerRouteNames } from '../../../navigation/navigationRef';
import { InboxHeader } from './Inbox';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid' }));

describe('the inbox header', () => {
  it('draws the trophy only once the leaderboards are registered, and the trophy opens them', () => {
    const { rerender } = render(<InboxHeader registered={() => false} />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('inbox-trophy')).toBeNull();

    // The second render passes no check of its own, so the header falls back to the real registry
    // and needs this name in it.
    registerRouteNames(['LeaderBoards']);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    rerender(<InboxHeader />);
    fireEvent.press(screen.getByTestId('inbox-trophy'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'LeaderBoards' }) }),
    );
  });
});
