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

  // The live event log: one record per POST.
  app.post('/levent', async (request) => {
    const record = request.body;
    if (!record || typeof record !== 'object' || Array.isArray(record))
      throw requestErrors.invalid('A live event record must be a JSON object');
    const fields = record as Record<string, unknown>;
    if (typeof fields.event_name !== 'string' || typeof fields.event_params !== 'string')
      throw requestErrors.invalid('A live event record needs event_name and event_params texts');
    if (standIn.state.liveEvents.length < MAX_RECORDS) standIn.state.liveEvents.push(fields);
    return ok({ accepted: 1 });
  });
}
