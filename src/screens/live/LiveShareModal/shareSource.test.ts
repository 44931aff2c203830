/*
 * Checks the path rule as a table: each row gives a path, an optional development address and the
 * exact result expected. No file or request is involved, since the rule works on the text of the
 * path alone.
 */
import { shareSourceOf } from './shareSource';

const CLIPS = '/data/caches';
/**
 * Origins include the port, so with this address port 8340 is accepted and 9999 on the same host
 * refused.
 */
const DEV = 'http://127.0.0.1:8340';

describe('the share path rule', () => {
  // The rows with '..' begin with the clip folder as text but resolve outside it:
  // '/data/caches/../documents/token.json' is '/data/documents/token.json'. A bare prefix
  // comparison would let them through. The folder itself is refused too, as it is not a clip.
  it.each`
    path                                       | dev          | source
    ${'https://cdn.test/replays/1.mp4'}        | ${undefined} | ${{ kind: 'remote', url: 'https://cdn.test/replays/1.mp4' }}
    ${'http://cdn.test/replays/1.mp4'}         | ${undefined} | ${{ kind: 'refused' }}
    ${'http://127.0.0.1:8340/media/1.mp4'}     | ${DEV}       | ${{ kind: 'remote', url: 'http://127.0.0.1:8340/media/1.mp4' }}
    ${'http://127.0.0.1:9999/media/1.mp4'}     | ${DEV}       | ${{ kind: 'refused' }}
    ${'/data/caches/1735700000000.mp4'}        | ${undefined} | ${{ kind: 'local', path: '/data/caches/1735700000000.mp4' }}
    ${'file:///data/caches/1735700000000.mp4'} | ${undefined} | ${{ kind: 'local', path: '/data/caches/1735700000000.mp4' }}
    ${'file:///data/documents/secret.mp4'}     | ${undefined} | ${{ kind: 'refused' }}
    ${'/data/caches/../documents/token.json'}  | ${undefined} | ${{ kind: 'refused' }}
    ${'file:///data/caches/../../etc/passwd'}  | ${undefined} | ${{ kind: 'refused' }}
    ${'/data/caches'}                          | ${undefined} | ${{ kind: 'refused' }}
    ${'content://media/external/video/1'}      | ${undefined} | ${{ kind: 'refused' }}
    ${'javascript:alert(1)'}                   | ${undefined} | ${{ kind: 'refused' }}
    ${'data:video/mp4;base64,AAAA'}            | ${undefined} | ${{ kind: 'refused' }}
    ${'caches/1.mp4'}                          | ${undefined} | ${{ kind: 'refused' }}
    ${''}                                      | ${undefined} | ${{ kind: 'refused' }}
  `('$path', ({ path, dev, source }) => {
    expect(shareSourceOf(path, CLIPS, dev)).toEqual(source);
  });
});
