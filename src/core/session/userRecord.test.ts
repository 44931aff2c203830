/*
 * Checks the filter that decides what of a user record may enter the app. `readUserInfo` is called
 * directly with right and wrong values, first one field at a time, then with whole inputs that are
 * no record. The last test sends records through `setData` and reads them back from `appStore`, so
 * it covers the store's use of the same filter.
 */
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { readUserInfo } from './userRecord';

/**
 * No strings here: an empty string still counts as text and is tested as kept.
 */
const wrongKinds: unknown[] = [42, -1.5, true, null, {}, { uri: 'x' }, ['a'], NaN];

describe('readUserInfo', () => {
  const textFields = [
    'nickname',
    'username',
    'avatar',
    'bio',
    'email',
    'pronouns',
    'birthday',
    'modifyNicknameAt',
    'modifyUsernameAt',
  ];
  const countFields = [
    'purchasedCredits',
    'subscribeCredits',
    'likedCount',
    'followerCount',
    'followingCount',
    'remixCount',
    'creditRecords',
  ];

  it.each(textFields)('keeps %s only as text', (field) => {
    expect(readUserInfo({ [field]: 'text', id: 1 })).toEqual({ [field]: 'text', id: 1 });
    expect(readUserInfo({ [field]: '' })).toEqual({ [field]: '' });
    // The `id` rides along to show that one bad field is dropped alone, not the whole record.
    for (const value of wrongKinds) expect(readUserInfo({ [field]: value, id: 1 })).toEqual({ id: 1 });
  });

  it.each(countFields)('keeps %s only as a finite number', (field) => {
    expect(readUserInfo({ [field]: 12 })).toEqual({ [field]: 12 });
    for (const value of ['12', Infinity, NaN, null, {}, [1], false]) {
      expect(readUserInfo({ [field]: value, id: 'u1' })).toEqual({ id: 'u1' });
    }
  });

  it.each([
    [1001, true],
    ['u-1', true],
    ['', false],
    [1.5, false],
    [Number.MAX_VALUE, false],
    [null, false],
    [{ id: 1 }, false],
    [true, false],
  ])('keeps the id %p: %p', (id, kept) => {
    // `in` tells a dropped key from one present as undefined, which `toEqual` would not.
    // `Number.MAX_VALUE` is an integer but beyond the safe range, so it goes.
    expect('id' in readUserInfo({ id })).toBe(kept);
  });

  it('keeps fields it does not know and gives an empty record for anything else', () => {
    expect(readUserInfo({ vipLevel: 3, badges: ['a'] })).toEqual({ vipLevel: 3, badges: ['a'] });
    for (const raw of [undefined, null, 'ava', 3, ['a']]) expect(readUserInfo(raw)).toEqual({});
    // `JSON.parse` makes `__proto__` an own key that `Object.entries` lists; an object literal
    // would set the prototype instead.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "nickname": "Ava"}');
    const read = readUserInfo(hostile);
    expect(read).toEqual({ nickname: 'Ava' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('is applied to every user record written to the store', () => {
    appStore.dispatch(setData({ userInfo: { id: 1, avatar: 5, nickname: 'Ava' } as never }));
    expect(appStore.getState().global.userInfo).toEqual({ id: 1, nickname: 'Ava' });
    // A text in place of the record leaves an empty one, not the previous user.
    appStore.dispatch(setData({ userInfo: 'broken' as never }));
    expect(appStore.getState().global.userInfo).toEqual({});
  });
});
