/*
 * Checks how a link becomes a navigation target: first the splitting and decoding of its query,
 * then the choice of screen from the link, its parameters and the signed-in state. Both functions
 * are pure, so the tables need no setup.
 */
import { linkTarget, parseQueryParams } from './deepLinks';

describe('parseQueryParams', () => {
  // In k=a=b the key ends at the first "=" and the value at the second, leaving a; k==b therefore
  // has an empty value and is dropped. A bad percent sequence in a key or value loses that piece
  // only.
  it.each([
    ['zonbar://open', {}],
    ['zonbar://open?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['x?=1&b=&c', {}],
    ['x?k=a=b&j=c==d', { k: 'a', j: 'c' }],
    ['x?k==b', {}],
    ['x?na%6De=J%C3%BCrgen%20K', { name: 'Jürgen K' }],
    ['x?bad=%E0%A4%A&good=1', { good: '1' }],
    ['x?%zz=1&ok=2', { ok: '2' }],
    ['x?a=1#frag', { a: '1' }],
  ])('%s', (url, expected) => {
    expect(parseQueryParams(url)).toEqual(expected);
  });
});

describe('linkTarget', () => {
  const login = { name: 'Login', params: {} };
  // Order matters in these rows: the TikTok callback is refused before the login text is looked
  // for, and login is matched before the signed-in check. Ids are tested after decoding, so
  // ..%2F..%2Fadmin is seen as ../../admin and refused.
  it.each([
    ['the login link in capitals, signed in', 'ZONBAR://LOGIN', true, login],
    ['the login link, signed out', 'zonbar://login?x=1', false, login],
    ['a video link, signed out', 'zonbar://open?publicType=1&taskID=t1', false, null],
    [
      'a video link, signed in',
      'zonbar://open?publicType=1&taskID=t1',
      true,
      { name: 'NotificationVideoDetail', params: { taskID: 't1', showComments: false, type: 0 } },
    ],
    ['the TikTok share callback', 'zonbar://tiktok/callback?publicType=1&taskID=t1', true, null],
    ['the TikTok callback naming the login', 'ZONBAR://TIKTOK/CALLBACK?next=zonbar://login', false, null],
    ['a video link without task', 'zonbar://open?publicType=1&userId=u1', true, null],
    [
      'a user link',
      'zonbar://open?userId=u1',
      true,
      { name: 'UserOtherPage', params: { id: 'u1', taskID: null } },
    ],
    [
      'a user link with a task',
      'zonbar://open?userId=u1&taskID=t9',
      true,
      { name: 'UserOtherPage', params: { id: 'u1', taskID: 't9' } },
    ],
    ['a link naming nothing', 'zonbar://open?foo=bar', true, null],
    ['an id that is not an id', 'zonbar://open?userId=..%2F..%2Fadmin', true, null],
    ['a task id that is not an id', 'zonbar://open?publicType=1&taskID=a%20b', true, null],
    ['an empty url', '', true, null],
  ])('%s', (_label, url, signedIn, expected) => {
    expect(linkTarget(url, signedIn)).toEqual(expected);
  });
});
