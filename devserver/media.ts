import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One generated file: its name under the media folder and the FFmpeg inputs and options that make it. */
interface MediaJob {
  file: string;
  args: string[];
  /** Changes the made file before it takes its name. */
  after?: (file: string) => void;
}

const lavfi = (source: string) => ['-f', 'lavfi', '-i', source];

function clip(
  file: string,
  pattern: string,
  tone: number,
  size = '360x640',
  seconds = 3,
  motion = '',
): MediaJob {
  return {
    file,
    args: [
      ...lavfi(`${pattern}=size=${size}:rate=24${motion}`),
      ...lavfi(`sine=frequency=${tone}:duration=${seconds}`),
      '-t',
      String(seconds),
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-crf',
      '32',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-b:a',
      '64k',
      '-shortest',
      '-movflags',
      '+faststart',
    ],
  };
}

/** Keeps the container (a probe reads its size) but wipes the media data, so nothing decodes. */
export function wipeMediaData(file: string): void {
  const data = readFileSync(file);
  const at = data.indexOf('mdat');
  if (at < 0) throw new Error(`no media data in ${file}`);
  data.fill(0, at + 4);
  writeFileSync(file, data);
}

/** A short muted clip of an FFmpeg source. */
function mutedClip(file: string, source: string, seconds: number): MediaJob {
  return {
    file,
    args: [
      ...lavfi(source),
      '-t',
      String(seconds),
      '-an',
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-crf',
      '34',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
    ],
  };
}

/** A short muted preview clip, as the boards' rows play them one after another. */
function preview(file: string, pattern: string): MediaJob {
  return mutedClip(file, `${pattern}=size=180x320:rate=24`, 1.2);
}

/** An animated WebP preview, what the rows show in place of a clip on Android. */
function webpPreview(file: string, pattern: string): MediaJob {
  return {
    file,
    args: [
      ...lavfi(`${pattern}=size=180x320:rate=8`),
      '-t',
      '1',
      '-c:v',
      'libwebp_anim',
      '-loop',
      '0',
      '-q:v',
      '40',
    ],
  };
}

function still(file: string, source: string): MediaJob {
  return { file, args: [...lavfi(source), '-frames:v', '1'] };
}

function sample(file: string, tone: number): MediaJob {
  return { file, args: [...lavfi(`sine=frequency=${tone}:duration=2`), '-c:a', 'aac', '-b:a', '48k'] };
}

/** The song library's tracks, each a few seconds of its own tone; the song records share them. */
export const SONG_FILE_COUNT = 4;

/** How many official voices have a sample of their own. */
export const VOICE_SAMPLE_COUNT = 24;
/** The pictures a finished image generation shows, used in turn. */
export const GENERATED_PICTURES = ['generated/gen-1.jpg', 'generated/gen-2.jpg', 'generated/gen-3.jpg'];

/** How many retouch styles the stand-in offers, each with a picture and a short preview clip. */
export const RETOUCH_STYLE_COUNT = 12;

/** The retouch style's look: a drifting two-colour gradient of its own. */
function retouchSource(n: number, size: string, rate?: number): string {
  const hue = (n * 47) % 360;
  const c0 = hslHex(hue, 0.7, 0.45);
  const c1 = hslHex((hue + 140) % 360, 0.8, 0.6);
  return `gradients=size=${size}${rate ? `:rate=${rate}` : ''}:c0=0x${c0}:c1=0x${c1}:seed=${20 + n}`;
}

function hslHex(h: number, s: number, l: number): string {
  const k = (m: number) => (m + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (m: number) => l - a * Math.max(-1, Math.min(k(m) - 3, Math.min(9 - k(m), 1)));
  return [f(0), f(8), f(4)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();
}

function retouchJobs(n: number): MediaJob[] {
  return [
    still(`retouch/style-${n}.jpg`, retouchSource(n, '218x292')),
    mutedClip(`retouch/style-${n}.mp4`, retouchSource(n, '218x292', 24), 1.5),
  ];
}

/** Every media file the fixtures name, by its address under /media/. */
export const MEDIA_JOBS: MediaJob[] = [
  clip('videos/clip-1.mp4', 'testsrc2', 440),
  clip('videos/clip-2.mp4', 'mandelbrot', 523),
  // Still test cards drift sideways, so that a playing clip is told from a frozen one by its pixels.
  clip('videos/clip-3.mp4', 'smptehdbars', 660, '360x640', 3, ',scroll=horizontal=0.01'),
  // Result clips a test can give a task (fields route): 360p with sound, and one that cannot be decoded.
  clip('videos/result-portrait-6s.mp4', 'testsrc2', 440, '360x640', 6),
  clip('videos/result-landscape-12s.mp4', 'testsrc', 523, '640x360', 12),
  // Full-size results for the caption editor's burn-in.
  clip('videos/result-portrait-720.mp4', 'testsrc2', 440, '720x1280', 3),
  clip('videos/result-landscape-720.mp4', 'testsrc', 523, '1280x720', 3),
  { ...clip('videos/result-undecodable.mp4', 'testsrc2', 660, '360x640', 4), after: wipeMediaData },
  clip('videos/clip-4.mp4', 'rgbtestsrc', 392, '360x640', 3, ',scroll=horizontal=0.01'),
  still('covers/clip-1.jpg', 'testsrc2=size=360x640'),
  still('covers/clip-2.jpg', 'mandelbrot=size=360x640'),
  still('covers/clip-3.jpg', 'smptehdbars=size=360x640'),
  still('covers/clip-4.jpg', 'rgbtestsrc=size=360x640'),
  still('avatars/avatar-1.png', 'color=c=0x7B61FF:size=256x256'),
  still('avatars/avatar-2.png', 'color=c=0xA4FF00:size=256x256'),
  still('avatars/avatar-3.png', 'color=c=0xFF8A3D:size=256x256'),
  still('backgrounds/bg-1.jpg', 'gradients=size=720x1280:c0=0x1E3C72:c1=0x2A5298:seed=1'),
  still('backgrounds/bg-2.jpg', 'gradients=size=720x1280:c0=0xF7971E:c1=0xFFD200:seed=2'),
  still('backgrounds/bg-3.jpg', 'gradients=size=720x1280:c0=0x11998E:c1=0x38EF7D:seed=3'),
  still('styles/style-1.jpg', 'cellauto=size=256x256:rule=110'),
  still('styles/style-2.jpg', 'life=size=256x256:mold=10:seed=7'),
  still('styles/style-3.jpg', 'colorchart=patch_size=32x32'),
  still('images/portrait.jpg', 'testsrc=size=360x640'),
  still('images/landscape.jpg', 'rgbtestsrc=size=640x360'),
  still('images/square.jpg', 'color=c=0x3D8BFF:size=400x400'),
  still('images/tall.jpg', 'gradients=size=300x900:c0=0xFF3D7F:c1=0x3DFFB0:seed=4'),
  still('roles/role-1.jpg', 'gradients=size=480x640:c0=0x8E2DE2:c1=0x4A00E0:seed=5'),
  still('roles/role-2.jpg', 'gradients=size=640x480:c0=0xF953C6:c1=0xB91D73:seed=6'),
  still('roles/role-3.jpg', 'gradients=size=512x512:c0=0x00B4DB:c1=0x0083B0:seed=7'),
  ...Array.from({ length: SONG_FILE_COUNT }, (_, i): MediaJob => ({
    file: `songs/song-${i + 1}.m4a`,
    args: [...lavfi(`sine=frequency=${330 + i * 110}:duration=6`), '-c:a', 'aac', '-b:a', '48k'],
  })),
  ...Array.from({ length: VOICE_SAMPLE_COUNT }, (_, i) => sample(`voices/voice-${i + 1}.m4a`, 220 + i * 40)),
  still(GENERATED_PICTURES[0], 'gradients=size=720x1280:c0=0x8E2DE2:c1=0x4A00E0:seed=11'),
  still(GENERATED_PICTURES[1], 'mandelbrot=size=720x1280:start_scale=2'),
  still(GENERATED_PICTURES[2], 'gradients=size=720x1280:c0=0xFC466B:c1=0x3F5EFB:seed=12'),
  preview('leaderboards/preview-1.mp4', 'testsrc2'),
  preview('leaderboards/preview-2.mp4', 'mandelbrot'),
  preview('leaderboards/preview-3.mp4', 'smptehdbars'),
  webpPreview('leaderboards/preview-1.webp', 'testsrc2'),
  webpPreview('leaderboards/preview-2.webp', 'mandelbrot'),
  still('bounty/poster-1.jpg', 'gradients=size=1200x600:c0=0x283E00:c1=0xB8FF38:seed=4'),
  still('bounty/poster-2.jpg', 'gradients=size=1200x800:c0=0x111111:c1=0xA0F900:seed=5'),
  ...Array.from({ length: RETOUCH_STYLE_COUNT }, (_, i) => retouchJobs(i + 1)).flat(),
];

export function runFfmpeg(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${status}: ${stderr.trim()}`)),
    );
  });
}

/** Beside the made files: the recipe each was made from, so a file whose recipe changed is made again. */
const RECIPES_FILE = '.recipes.json';

function recipeOf(job: MediaJob): string {
  return createHash('sha256')
    .update(JSON.stringify([job.args, job.after?.name ?? '']))
    .digest('hex')
    .slice(0, 16);
}

function readRecipes(file: string): Record<string, string> {
  try {
    const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return read && typeof read === 'object' && !Array.isArray(read) ? (read as Record<string, string>) : {};
  } catch {
    return {};
  }
}

const partialName = (target: string) =>
  target.replace(/(\.\w+)$/, `.partial-${process.pid}-${randomBytes(4).toString('hex')}$1`);

/**
 * Makes the missing media files, and those whose recipe changed since they were made. Each is
 * written to a temporary name of this process first, so an interrupted run never leaves a
 * half-written file that looks finished, and stand-ins starting side by side never write into
 * one another's file.
 */
export async function ensureMedia(
  mediaDir: string,
  log: (line: string) => void = () => {},
  jobs: MediaJob[] = MEDIA_JOBS,
): Promise<number> {
  const recipesFile = path.join(mediaDir, RECIPES_FILE);
  const recipes = readRecipes(recipesFile);
  let made = 0;
  for (const job of jobs) {
    const target = path.join(mediaDir, job.file);
    const recipe = recipeOf(job);
    if (existsSync(target) && recipes[job.file] === recipe) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    const partial = partialName(target);
    await runFfmpeg([...job.args, partial]);
    job.after?.(partial);
    renameSync(partial, target);
    recipes[job.file] = recipe;
    made += 1;
  }
  if (made > 0) {
    // Another stand-in may have noted files of its own meanwhile: both notes are kept.
    const merged = { ...readRecipes(recipesFile), ...recipes };
    const partial = partialName(recipesFile);
    writeFileSync(partial, JSON.stringify(merged, null, 1));
    renameSync(partial, recipesFile);
    log(`made ${made} media files in ${mediaDir}`);
  }
  return made;
}
