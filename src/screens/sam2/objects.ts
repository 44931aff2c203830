import { randomUUID } from 'expo-crypto';

import type { Sam2Object, Sam2ObjectType } from './types';

function initialObject(type: Sam2ObjectType, name: string, color: string, rgb: string): Sam2Object {
  return {
    type,
    uuid: randomUUID(),
    name,
    color,
    sliderColor: `rgba(${rgb}, 0.30)`,
    pointList: [],
    img: null,
  };
}

// Drawn once per process: every editing run starts from these same uuids.
export const initCharacterData: readonly Sam2Object[] = Object.freeze([
  initialObject('human', 'character3', '#00FFDF', '0, 255, 223'),
  initialObject('human', 'character1', '#63F363', '99, 243, 99'),
  initialObject('human', 'character2', '#F37163', '243, 113, 99'),
]);

export const initCoverData: readonly Sam2Object[] = Object.freeze([
  initialObject('cover', 'object3', '#FFAC52', '255, 172, 82'),
  initialObject('cover', 'object1', '#EBFF34', '235, 255, 52'),
  initialObject('cover', 'object2', '#6379F3', '99, 121, 243'),
]);

/** The object active when the editor opens: the middle one of each list. */
export const INITIAL_ACTIVE_INDEX = 1;

/** Fresh, editable copies of the initial objects (empty point lists). */
export function freshObjects(list: readonly Sam2Object[]): Sam2Object[] {
  return list.map((o) => ({ ...o, pointList: [] }));
}
