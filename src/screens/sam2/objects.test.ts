/*
 * Checks that the initial objects get distinct ids and that editing a copy cannot change the
 * module-wide records every run starts from.
 */
import { freshObjects, initCharacterData, initCoverData } from './objects';

// The test preset stubs native modules with constant values.
jest.mock('expo-crypto', () => ({
  // With one constant id, the set below would hold a single uuid instead of six.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

describe('initial objects', () => {
  it('holds six distinct v4 uuids', () => {
    const uuids = [...initCharacterData, ...initCoverData].map((o) => o.uuid);
    expect(new Set(uuids).size).toBe(6);
    for (const id of uuids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i);
  });

  it('gives fresh copies that leave the shared records untouched', () => {
    const copies = freshObjects(initCharacterData);
    // Pushing edits the array in place, so a copy still sharing its `pointList` would change the
    // initial record too; freezing the outer list does not prevent that.
    copies[1].pointList.push({ frameIndex: 0, addPoints: [[0.5, 0.5]], removePoints: [] });
    expect(initCharacterData[1].pointList).toEqual([]);
    expect(copies.map((o) => [o.name, o.sliderColor])).toEqual([
      ['character3', 'rgba(0, 255, 223, 0.30)'],
      ['character1', 'rgba(99, 243, 99, 0.30)'],
      ['character2', 'rgba(243, 113, 99, 0.30)'],
    ]);
  });
});
