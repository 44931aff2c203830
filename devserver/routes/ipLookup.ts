import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../standIn';

/** The IP geolocation lookup the app makes at start: a fixed loopback answer, behind its API key. */
export function ipLookupService(app: FastifyInstance, standIn: StandIn): void {
  app.get('/iplookup/json/', async (request, reply) => {
    const key = (request.query as Record<string, unknown>).key;
    if (key !== standIn.settings.ipLookupKey) {
      return reply.code(403).send({ status: 'fail', message: 'invalid key' });
    }
    return {
      status: 'success',
      country: 'United States',
      countryCode: 'US',
      region: 'CA',
      regionName: 'California',
      city: 'San Francisco',
      timezone: 'America/Los_Angeles',
      query: request.ip,
    };
  });
}
