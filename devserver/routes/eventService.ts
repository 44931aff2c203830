import type { FastifyInstance } from 'fastify';

import { ok, requestErrors } from '../envelope';
import type { StandIn } from '../standIn';

const MAX_RECORDS = 5000;

/** The event service: unsigned batches of analytics records, one JSON list per POST. */
export function eventService(app: FastifyInstance, standIn: StandIn): void {
  app.post('/event', async (request) => {
    const batch = request.body;
    if (!Array.isArray(batch)) throw requestErrors.invalid('An event batch must be a JSON list');
    if (batch.length > MAX_RECORDS) throw requestErrors.tooLarge();
    if (
      !batch.every((record) => record && typeof record === 'object' && typeof record.event_name === 'string')
    ) {
      throw requestErrors.invalid('Every event record needs an event_name');
    }
    standIn.state.eventBatches.push(batch);
    return ok({ accepted: batch.length });
  });
}
