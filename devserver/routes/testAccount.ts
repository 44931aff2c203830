import type { Account } from '../state';
import { requestErrors } from '../envelope';
import type { StandIn } from '../standIn';

/** The account a test route names by `userId` (a number) or `email`; not found otherwise. */
export function testAccountFrom(standIn: StandIn, body: Record<string, unknown>): Account {
  const account =
    typeof body.userId === 'number'
      ? standIn.state.accounts.get(body.userId)
      : standIn.state.findByEmail(typeof body.email === 'string' ? body.email : '');
  if (!account) throw requestErrors.notFound();
  return account;
}
