import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { requestErrors, sendError } from './envelope';

/**
 * Serves the exported web build, falling back to index.html for app routes.
 * Paths of the services never fall back: an unknown endpoint is an error envelope.
 */
export async function serveWebApp(
  app: FastifyInstance,
  distDir: string,
  isServicePath: (path: string) => boolean = () => false,
): Promise<void> {
  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  if (!hasBuild) app.log.warn(`no web build in ${distDir}; run the web export first`);
  else
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      index: ['index.html'],
    });
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (hasBuild && request.method === 'GET' && !isServicePath(pathname) && !path.extname(pathname)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return sendError(reply, requestErrors.notFound());
  });
}
