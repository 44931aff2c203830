/*
 * Checks the fallback from nickname to username to an empty text, where a blank or non-text
 * nickname counts as absent.
 */
import { personName } from './names';

describe('personName', () => {
  // The first column only fills the case title, hence the unused `_case`.
  it.each([
    ['the nickname', { nickname: 'Ava Lin', username: 'ava_lin' }, 'Ava Lin'],
    ['the username of an account without a nickname', { nickname: '', username: 'user1002' }, 'user1002'],
    ['the username when the nickname is blank or of the wrong kind', { nickname: ' ', username: 'u' }, 'u'],
    ['the username without a nickname field', { nickname: 7, username: 'u' }, 'u'],
    ['nothing for neither', { id: '1' }, ''],
    ['nothing for no record', null, ''],
  ])('gives %s', (_case, person, name) => {
    expect(personName(person)).toBe(name);
  });
});
