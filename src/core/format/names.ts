const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The name a person is shown by, wherever the app draws one: the nickname, else the username
 * (an account that has not chosen a nickname yet), else nothing.
 */
export function personName(person: unknown): string {
  if (!person || typeof person !== 'object') return '';
  const { nickname, username } = person as { nickname?: unknown; username?: unknown };
  return text(nickname) || text(username);
}
