/*
 * Guards the fixed tables against accidental edits and checks that the app version and device id
 * are available once the module is loaded.
 */
import {
  AppVersion,
  createLimitCodeList,
  darkPageList,
  DeviceId,
  gridItemWidth,
  isCreateLimitCode,
  multiCharacterColor,
} from './constants';

it('holds the fixed tables and the identifiers read at load', () => {
  expect(gridItemWidth(390)).toBe(189);
  expect(darkPageList).toHaveLength(42);
  // A set drops repeats, so a route listed twice would fail here.
  expect(new Set(darkPageList).size).toBe(42);
  expect(multiCharacterColor).toHaveLength(24);
  expect(multiCharacterColor[0]).toBe('#A4FF01');
  expect(createLimitCodeList).toHaveLength(8);
  expect(isCreateLimitCode(100026)).toBe(true);
  expect(isCreateLimitCode('100026')).toBe(false);
  expect(AppVersion).toMatch(/^\d+(\.\d+)*$/);
  expect(DeviceId).not.toBe('');
});
