import path from 'node:path';

import { ensureMedia } from './media';
import { buildServer } from './server';
import { defaultSettings, listenRefusal } from './settings';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
// The web build to serve: `dist/` unless ZONBAR_DIST_DIR names another (the parallel browser lanes' copies).
const distDir = path.resolve(process.env.ZONBAR_DIST_DIR ?? path.join(__dirname, '..', 'dist'));
// The address the app was built against (see app.config.ts); media addresses are written against it.
const publicOrigin = (process.env.ZONBAR_DEV_SERVER ?? `http://${host}:${port}`).replace(/\/+$/, '');
const mediaDir = path.join(__dirname, '.cache', 'media');

async function main() {
  const settings = defaultSettings({ publicOrigin, mediaDir });
  const refusal = listenRefusal(host, settings);
  if (refusal) throw new Error(refusal);
  try {
    await ensureMedia(mediaDir, (line) => console.log(line));
  } catch (error) {
    console.warn(`media could not be made (is ffmpeg installed?): ${(error as Error).message}`);
  }
  const { app } = await buildServer({
    distDir,
    settings,
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
    announce: (line) => console.log(`[stand-in] ${line}`),
  });
  await app.listen({ host, port });
  console.log(`zonbar is running at http://${host}:${port}/`);
  if (!settings.testRoutes) console.log('test routes are off (production setting)');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
