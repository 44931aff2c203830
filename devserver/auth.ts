import type { FastifyRequest } from 'fastify';

import { requestErrors } from './envelope';
import type { Account, StandInState } from './state';

export function bearerToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  const match = typeof value === 'string' ? /^Bearer\s+(\S+)$/i.exec(value.trim()) : null;
  return match?.[1];
}

/** The signed-in account, or a 401 refusal (which makes the app sign out). */
export function requireAccount(request: FastifyRequest, state: StandInState): Account {
  const token = bearerToken(request);
  if (!token) throw requestErrors.signInRequired();
  const account = state.accountForToken(token);
  if (!account) throw requestErrors.sessionExpired();
  return account;
}

/** The account when a valid token came along; endpoints open to everyone use this. */
export function optionalAccount(request: FastifyRequest, state: StandInState): Account | undefined {
  const token = bearerToken(request);
  return token ? state.accountForToken(token) : undefined;
}
