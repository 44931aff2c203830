import Fastify from 'fastify';
import path from 'node:path';

import { serveWebApp } from './webApp';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(__dirname, '..', 'dist');

async function main() {
  const app = Fastify({ logger: { level: process.env.LOG_LEVEL ?? 'warn' } });
  await serveWebApp(app, distDir);
  await app.listen({ host, port });
  console.log(`zonbar is running at http://${host}:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
