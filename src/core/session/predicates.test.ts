/*
 * Covers the small questions asked about the session, region, platform and failures. isLogined and
 * getCN read the global slice of the real store, so their cases dispatch a value first; the others
 * depend only on their argument or the platform.
 */
import { Platform } from 'react-native';

import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { getCN, getErrorText, isAndroid, isiOS, isLogined, utcOffsetMinutesEast } from './predicates';

describe('isLogined', () => {
  it.each([
    ['', false],
    [undefined, false],
    [42, false],
    ['tok', true],
  ])('token %p gives %p', (token, expected) => {
    // The cast lets wrong types into the store: a token of 42 is truthy but still does not count
    // as signed in.
    appStore.dispatch(setData({ token: token as string }));
    expect(isLogined()).toBe(expected);
  });
});

describe('getCN', () => {
  // Country and offset must both match: 540 is UTC+9 and fails even with "China". The null row
  // shows that a missing lookup result gives 0 and does not throw.
  it.each([
    [{ country: 'China' }, 480, 1],
    [{ country: 'China' }, 540, 0],
    [{ country: 'China' }, -480, 0], // US Pacific: what a west-positive offset would wrongly match
    [{ country: 'Japan' }, 480, 0],
    [{}, 480, 0],
    [null, 480, 0],
  ])('ipData %p at %p minutes east gives %p', (ipData, offset, expected) => {
    appStore.dispatch(setData({ ipData: ipData as never }));
    expect(getCN(offset)).toBe(expected);
  });

  it('reads the device offset east of UTC', () => {
    const date = new Date();
    // Only this one date is stubbed, so the result does not depend on the time zone of the machine
    // running the tests.
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(-480); // what a UTC+8 device reports
    expect(utcOffsetMinutesEast(date)).toBe(480);
  });
});

describe('getErrorText', () => {
  // A message wins over a response, and either counts only when it is a string, so objects in both
  // give "". A bare number such as 404 is not turned into text.
  it.each([
    ['failed', 'failed'],
    [new Error('boom'), 'boom'],
    [{ response: 'Network Error' }, 'Network Error'],
    [{ message: { a: 1 }, response: { b: 2 } }, ''],
    [undefined, ''],
    [null, ''],
    [404, ''],
  ])('of %p is %p', (error, text) => {
    expect(getErrorText(error)).toBe(text);
  });
});

it('tells the platform', () => {
  expect(isiOS()).toBe(Platform.OS === 'ios');
  expect(isAndroid()).toBe(Platform.OS === 'android');
});
