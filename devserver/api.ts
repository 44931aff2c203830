/*
 * Turns a list of route descriptions into Fastify routes whose paths come from the app's own
 * `apiEndpoints`. Each request passes the signature check, then the replay check, and only then
 * does the handler settle the account and call `route.handle`. A refusal thrown at one step keeps
 * the later ones from running.
 */
import type { FastifyInstance } from 'fastify';

import { apiEndpoints } from '../src/core/http/apiEndpoints';
import { optionalAccount, requireAccount } from './auth';
import { checkReplay } from './requestIds';
import { checkSignature } from './signatureCheck';
import type { StandIn } from './standIn';
import type { ApiRoute } from './routes/apiRoute';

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
    // With `withoutId` a trailing `/:id` is cut off, so `/items/:id` would be registered as
    // `/items`.
    app.route({
      method: route.method,
      url:
        prefix + (route.withoutId ? apiEndpoints[route.key].replace(/\/:id$/, '') : apiEndpoints[route.key]),
      bodyLimit: route.bodyLimit,
      preValidation: async (request) => {
        const now = Date.now();
        const refusal = checkSignature(request, standIn.settings, now, route.key);
        // Recorded before the throw, so a refused request carries its verdict too.
        request.signatureChecked = refusal ? 'invalid' : 'valid';
        if (refusal) throw refusal;
        const replay = checkReplay(request, standIn.requestIds, now);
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
