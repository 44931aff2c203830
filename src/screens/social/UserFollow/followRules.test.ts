/*
 * Checks the pure rules behind the follow lists without rendering anything. Raw service rows go
 * through the reader first, so the label cases cover reading and labelling together.
 */
import { followLabel, followListRequest, initialFollowed, readFollowRecord, tabLabel } from './followRules';

describe('a follow row', () => {
  // The second case matters most: on the Followers tab someone followed in both directions must
  // read "Following", not "Follow Back".
  it.each([
    ['Followers', { isFollowed: true, isFollower: false }, 'Following'],
    ['Followers', { isFollowed: true, isFollower: true }, 'Following'],
    ['Followers', { isFollowed: false, isFollower: true }, 'Follow Back'],
    ['Following', { isFollowed: false, isFollower: false }, 'Follow'],
    ['Following', { isFollowed: true, isFollower: false }, 'Following'],
  ] as const)('on the %s tab, %o reads "%s"', (type, flags, label) => {
    const record = readFollowRecord({ id: 5, nickname: 'x', ...flags })!;
    expect(followLabel(initialFollowed(record), type)).toBe(label);
  });

  it('drops a row without an id and reads missing fields as empty', () => {
    expect(readFollowRecord({ nickname: 'x' })).toBeNull();
    expect(readFollowRecord({ id: 'u1' })).toEqual({
      id: 'u1',
      nickname: '',
      username: '',
      avatar: '',
      isFollowed: false,
      isFollower: false,
    });
  });

  it('sends userID only for another user, and counts the tabs short', () => {
    // `toEqual` ignores undefined properties, so this proves that no user id is sent, not that the
    // key is absent.
    expect(followListRequest('Following', 2, undefined)).toEqual({
      key: 'userFollowFollowing',
      params: { page: 2, pageSize: 20 },
    });
    expect(followListRequest('Followers', 1, '1003').params).toEqual({
      page: 1,
      pageSize: 20,
      userID: '1003',
    });
    // Counts are cut, not rounded: 1500 reads 1K, not 2K.
    expect([1500, 2_000_000, 0].map((n) => tabLabel('Followers', n))).toEqual([
      'Followers 1K',
      'Followers 2M',
      'Followers 0',
    ]);
  });
});
