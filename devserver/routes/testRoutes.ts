import type { FastifyInstance } from 'fastify';

import { requestErrors } from '../envelope';
import { parseFaultRule } from '../faults';
import type { StandIn } from '../standIn';
import { StandInState } from '../state';

/**
 * Routes that only the stand-in has, for tests: read what the app sent, make the
 * services fail, set what the version check and the popup answer, start afresh.
 */
export function testRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.get('/__test/requests', async (request) => {
    // A missing or non-numeric since becomes 0, so a bad value lists from the start instead of
    // failing.
    const since = Number((request.query as Record<string, unknown>).since ?? 0);
    return { requests: standIn.requests.list(Number.isFinite(since) ? since : 0) };
  });

  app.get('/__test/email-code', async (request) => {
    const email = String((request.query as Record<string, unknown>).email ?? '')
      .trim()
      .toLowerCase();
    const entry = standIn.state.emailCodes.get(email);
    if (!entry) throw requestErrors.notFound();
    return { email, code: entry.code };
  });

  app.get('/__test/faults', async () => ({ faults: standIn.faults.pending() }));
  app.post('/__test/faults', async (request) => {
    const rules = Array.isArray(request.body) ? request.body : [request.body];
    // The whole list is parsed before the first rule is added, so a rule that throws leaves none
    // of its list behind.
    const parsed = rules.map(parseFaultRule);
    for (const rule of parsed) standIn.faults.add(rule);
    return { faults: standIn.faults.pending() };
  });
  app.delete('/__test/faults', async () => {
    standIn.faults.clear();
    return { faults: [] };
  });

  app.get('/__test/audio-uploads', async () => ({ uploads: standIn.state.audio.uploads }));
  app.get('/__test/events', async () => ({ batches: standIn.state.eventBatches.list() }));
  app.get('/__test/feedback', async () => ({ feedback: standIn.state.feedback }));
  app.get('/__test/device-reports', async () => ({ reports: standIn.state.deviceReports }));

  app.post('/__test/app-version', async (request) => {
    if (!request.body || typeof request.body !== 'object')
      throw requestErrors.invalid('Send the version answer as an object');
    standIn.state.appVersion = request.body as Record<string, unknown>;
    return { appVersion: standIn.state.appVersion };
  });
  app.post('/__test/popup', async (request) => {
    const body = request.body;
    if (body !== null && body !== undefined && typeof body !== 'object')
      throw requestErrors.invalid('Send the popup as an object or null');
    // No body and a JSON null both take the popup away.
    standIn.state.popup = (body as Record<string, unknown> | undefined) ?? null;
    return { popup: standIn.state.popup };
  });

  app.post('/__test/reset', async () => {
    // Read before the swap, because the new state needs the same media base and folders.
    const { mediaBase, mediaDir, uploadDir } = standIn.state;
    standIn.state.uploads.clear();
    // The old state's uploads and live part must be ended while standIn.state still points to
    // them; after the next line they are out of reach here.
    standIn.state.live.dispose();
    // Whatever is keyed by the state object, such as the watch reports, starts empty with it.
    // Faults, requests and request ids live outside it and need their own clearing below.
    standIn.state = new StandInState(mediaBase, mediaDir, uploadDir);
    standIn.faults.clear();
    standIn.requests.clear();
    standIn.requestIds.clear();
    return { reset: true };
  });
}
