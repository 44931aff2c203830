import type { FastifyInstance } from 'fastify';

import { MAX_BATCH } from '../../src/core/analytics/analyticsUploader';
import { ok, requestErrors } from '../envelope';
import type { StandIn } from '../standIn';

/** A live event record is one small object; a larger body is refused. */
const LIVE_EVENT_BODY_LIMIT = 16 * 1024;

/** The event service: unsigned batches of analytics records, one JSON list per POST. */
export function eventService(app: FastifyInstance, standIn: StandIn): void {
  app.post('/event', async (request) => {
    const batch = request.body;
    if (!Array.isArray(batch)) throw requestErrors.invalid('An event batch must be a JSON list');
    // The app sends at most this many records at once.
    if (batch.length > MAX_BATCH) throw requestErrors.tooLarge();
    if (
      !batch.every((record) => record && typeof record === 'object' && typeof record.event_name === 'string')
    ) {
      throw requestErrors.invalid('Every event record needs an event_name');
    }
    standIn.state.eventBatches.add(batch, request.rawBody?.length ?? 0);
    return ok({ accepted: batch.length });
  });

  // The live event log: one record per POST.
  app.post('/levent', { bodyLimit: LIVE_EVENT_BODY_LIMIT }, async (request) => {
    const record = request.body;
    if (!record || typeof record !== 'object' || Array.isArray(record))
      throw requestErrors.invalid('A live event record must be a JSON object');
    const fields = record as Record<string, unknown>;
    if (typeof fields.event_name !== 'string' || typeof fields.event_params !== 'string')
      throw requestErrors.invalid('A live event record needs event_name and event_params texts');
    standIn.state.liveEvents.add(fields, request.rawBody?.length ?? 0);
    return ok({ accepted: 1 });
  });
}
