/*
 * Serves two sources under one prefix: uploads are looked up by name in the state and streamed,
 * and other paths come from the media folder. The fixed "uploads" segment makes its route win over
 * the static wildcard.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { createReadStream, mkdirSync } from 'node:fs';

import { requestErrors, sendError } from '../envelope';
import type { StandIn } from '../standIn';

/** Generated media from the cache folder, and files uploaded during this run. */
export async function mediaRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const upload = standIn.state.uploads.get(request.params.name);
    if (!upload) return sendError(reply, requestErrors.notFound());
    return reply
      .type(upload.mimeType)
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(upload.file));
  });
  // The folder must exist before it becomes the static root; the recursive flag also accepts an
  // existing one.
  mkdirSync(standIn.settings.mediaDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: standIn.settings.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });
}
