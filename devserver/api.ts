import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiEndpoints, type ApiEndpointKey } from '../src/core/http/apiEndpoints';
import { optionalAccount, requireAccount } from './auth';
import type { Envelope } from './envelope';
import { checkReplay } from './requestIds';
import { checkSignature } from './signatureCheck';
import type { StandIn } from './standIn';
import type { Account } from './state';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One endpoint of the API service, named by the app's own endpoint key. */
export interface ApiRoute {
  key: ApiEndpointKey;
  method: Method;
  /** "required": a 401 without a valid token; "optional": the account when there is one. */
  account?: 'required' | 'optional';
  /** Multipart endpoints take bodies up to this size; JSON endpoints keep the small default. */
  bodyLimit?: number;
  /** Served without the key's "/:id" segment, as a request that fills no id is sent. */
  withoutId?: boolean;
  handle: (request: FastifyRequest, account: Account | undefined) => Envelope | Promise<Envelope>;
}

declare module 'fastify' {
  interface FastifyRequest {
    signatureChecked?: 'valid' | 'invalid';
  }
}

/**
 * Registers endpoints behind the checks the real service makes: a valid signature
 * and a fresh timestamp on every request, a bearer token where an account is needed.
 */
export function registerApiRoutes(
  app: FastifyInstance,
  standIn: StandIn,
  routes: ApiRoute[],
  prefix = '',
): void {
  for (const route of routes) {
    app.route({
      method: route.method,
      url:
        prefix + (route.withoutId ? apiEndpoints[route.key].replace(/\/:id$/, '') : apiEndpoints[route.key]),
      bodyLimit: route.bodyLimit,
      preValidation: async (request) => {
        const refusal = checkSignature(request, standIn.settings, Date.now(), route.key);
        request.signatureChecked = refusal ? 'invalid' : 'valid';
        if (refusal) throw refusal;
        const replay = checkReplay(request, standIn.requestIds);
        if (replay) throw replay;
      },
      handler: async (request) => {
        const account =
          route.account === 'required'
            ? requireAccount(request, standIn.state)
            : route.account === 'optional'
              ? optionalAccount(request, standIn.state)
              : undefined;
        return route.handle(request, account);
      },
    });
  }
}
