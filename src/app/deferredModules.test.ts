import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '..');
// Lazy boundaries allowed besides the deferred and first-screen modules (loadDeferred.ts, whose
// shared chunk holds only what Home shares with later screens): the splash player, the browser's
// FFmpeg, the feature-flag library and the browser's Skia, each used only there (Skia's web
// chunk is built without Reanimated, see metro.config.js, so it shares no package with the
// deferred chunk).
const allowed = new Set([
  'app/loadDeferred.ts',
  'platform/featureFlags/StatsigWrapper.tsx',
  'app/overlays/AppSplash/SplashAnimation.web.tsx',
  'platform/ffmpeg/platformRunner.web.ts',
  'platform/frameCanvas/skia.web.ts',
]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('lazy boundaries', () => {
  it('go through the deferred and first-screen modules, so no other shared chunk joins the start-up bundle', () => {
    const offenders = sources(src)
      .map((file) => path.relative(src, file))
      .filter((file) => !allowed.has(file))
      // `typeof import('x')` names a type only and makes no chunk.
      .filter((file) =>
        /(^|[^.\w])(?<!typeof\s+)import\(\s*['"]/m.test(readFileSync(path.join(src, file), 'utf8')),
      );
    expect(offenders).toEqual([]);
  });
});
