/**
 * Every picture the app ships draws something: a PNG whose every pixel is clear shows as an empty
 * gap where a mark belongs (the SAM2 tip's and strip's marks once did). The system FFmpeg reads
 * each file's alpha plane.
 */
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const imagesDir = __dirname;

/** Pictures meant to be clear: a hit area drawn over other content. */
const CLEAR_ON_PURPOSE = new Set(['point_transparent_icon.png']);

function pngFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(full);
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

async function highestAlpha(file: string): Promise<number> {
  const { stdout } = await run('ffmpeg', [
    '-v',
    'error',
    '-i',
    file,
    '-vf',
    'format=rgba,alphaextract,signalstats,metadata=mode=print:key=lavfi.signalstats.YMAX:file=-',
    '-f',
    'null',
    '-',
  ]);
  const match = /YMAX=(\d+)/.exec(stdout);
  if (!match) throw new Error(`no alpha reading for ${file}`);
  return Number(match[1]);
}

it('every shipped PNG has a pixel that is not fully clear', async () => {
  const files = pngFiles(imagesDir).filter((file) => !CLEAR_ON_PURPOSE.has(path.basename(file)));
  expect(files.length).toBeGreaterThan(10);
  const clear: string[] = [];
  for (let i = 0; i < files.length; i += 8) {
    const batch = files.slice(i, i + 8);
    const alphas = await Promise.all(batch.map(highestAlpha));
    batch.forEach((file, k) => alphas[k] === 0 && clear.push(path.relative(imagesDir, file)));
  }
  expect(clear).toEqual([]);
}, 60_000);
