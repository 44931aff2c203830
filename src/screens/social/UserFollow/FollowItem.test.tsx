/*
 * Two rows are drawn for a signed-in user whose id is the number 7. The row ids are strings, so
 * the check also proves that the component brings both ids to text before it compares them.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderForUser } from '../../../testing/screenTestKit';
import FollowItem from './FollowItem';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), delete: jest.fn() } }));

const row = (id: string) => ({ id, nickname: `user ${id}`, avatar: '', isFollowed: false, isFollower: true });

describe('FollowItem', () => {
  it('draws no follow button on the signed-in user’s own row', () => {
    renderForUser(
      <>
        <FollowItem dataSource={row('7')} type="Followers" onPress={jest.fn()} />
        <FollowItem dataSource={row('8')} type="Followers" onPress={jest.fn()} />
      </>,
      { id: 7 },
    );
    expect(screen.getByText('user 7')).toBeTruthy();
    expect(screen.queryByTestId('follow-button-7')).toBeNull();
    // Row 8 has `isFollowed` false on the Followers list, hence "Follow Back".
    expect(screen.getByTestId('follow-button-8')).toHaveTextContent('Follow Back');
  });
});
