// Run by birthday.test.ts in a child process, so that TZ is the zone of the whole process.
import { birthdayLine, birthdayText, initialBirthday } from './birthday';

const opened = initialBirthday('1991-03-05');
const result = {
  offset: new Date(1991, 2, 5).getTimezoneOffset(),
  opened: [opened.getFullYear(), opened.getMonth() + 1, opened.getDate()],
  line: birthdayLine(opened),
  savedUnchanged: birthdayText(opened),
  lateEvening: birthdayText(new Date(2000, 0, 1, 23, 59)),
  earlyMorning: birthdayText(new Date(1999, 11, 31, 0, 1)),
  today: birthdayText(initialBirthday('', new Date(2026, 6, 4, 8, 30))),
};
process.stdout.write(JSON.stringify(result));
