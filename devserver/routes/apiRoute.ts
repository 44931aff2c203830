import type { FastifyRequest } from 'fastify';

import type { ApiEndpointKey } from '../../src/core/http/apiEndpoints';
import type { Envelope } from '../envelope';
import type { Account } from '../state';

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
