/*
 * Checks that a birthday stays the same calendar day in any zone. The zone cases run the probe
 * script in a child process and compare the JSON it prints; the other cases call readBirthday
 * directly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { birthdayText, readBirthday } from './birthday';

const tsx = path.join(__dirname, '../../../../node_modules/.bin/tsx');
const probe = path.join(__dirname, 'birthdayZoneProbe.ts');

// The last column is what getTimezoneOffset returns: UTC minus local time in minutes, so nine
// hours ahead gives -540. It proves the child really ran in the zone.
describe.each([
  ['UTC-8', 'America/Los_Angeles', 480],
  ['UTC+9', 'Asia/Tokyo', -540],
])('a birthday in %s', (_label, zone, offset) => {
  it('opens on the stored day, saves it unchanged and saves a picked day as that local day', () => {
    const out = execFileSync(tsx, [probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual({
      offset,
      opened: [1991, 3, 5],
      line: 'Tue Mar 05 1991',
      savedUnchanged: '1991-03-05',
      lateEvening: '2000-01-01',
      earlyMorning: '1999-12-31',
      today: '2026-07-04',
    });
  });
});

describe('readBirthday', () => {
  it.each([
    ['not a date', 'soon'],
    ['an impossible day', '1991-02-30'],
    ['not text', 19910305],
    ['empty', ''],
  ])('ignores %s', (_name, stored) => {
    expect(readBirthday(stored)).toBeUndefined();
  });

  it('takes the day of a stored text that carries a time as well', () => {
    expect(birthdayText(readBirthday('1991-03-05T00:00:00.000Z')!)).toBe('1991-03-05');
  });
});
