/**
 * Bundles the app's JavaScript for Android and iOS (`expo export`, one Metro run for both, into a
 * temporary folder) and reads each bundle's source map: the bundle must hold the app's entry, its
 * root registration and the phone-only modules it must carry, and none of the modules that exist
 * for the web build only. A phone-only import that does not resolve fails the export itself.
 *
 *   npm run test:phone-bundles
 *   npm run test:phone-bundles -- --keep    leave the bundles in place and print where
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/** Source paths as the export's maps name them: from the project root, with a leading slash. */
const ENTRY = '/index.ts';
const REGISTRATION = '/src/app/registerApp.ts';
const REGISTRATION_CALL = 'AppRegistry.registerComponent(appDescriptor.name';

/** What only the web build may carry, each with the reason a phone bundle must not. */
export const WEB_ONLY: { name: string; matches: (source: string) => boolean }[] = [
  { name: 'react-dom', matches: (s) => s.startsWith('/node_modules/react-dom/') },
  { name: 'react-native-web', matches: (s) => s.startsWith('/node_modules/react-native-web/') },
  {
    name: 'the web FFmpeg runner',
    matches: (s) =>
      s.startsWith('/node_modules/@ffmpeg/') || s.startsWith('/src/platform/ffmpeg/browserRunner'),
  },
  {
    name: 'CanvasKit',
    matches: (s) =>
      s.startsWith('/node_modules/canvaskit-wasm/') || s.startsWith('/src/platform/frameCanvas/skiaWebEntry'),
  },
  {
    name: 'the browser test hooks',
    matches: (s) => /^\/src\/app\/(storeForTests|screenTestHooks|overlays\/KitTestHooks)\.web\./.test(s),
  },
  // Our own web halves: a phone bundle that names one imported it by its full name.
  { name: 'a web-only module of the app', matches: (s) => /^\/src\/.*\.web\.[jt]sx?$/.test(s) },
];

/** What each phone bundle must carry: phone-only modules of screens that the web build replaces. */
export const PHONE_REQUIRED: { name: string; matches: (source: string) => boolean }[] = [
  {
    name: 'the inline date picker',
    matches: (s) => s.startsWith('/node_modules/react-native-date-picker/'),
  },
];

export type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

/** Everything wrong with one platform's bundle, read from its source map; empty when sound. */
export function findBundleProblems(platform: PhonePlatform, map: SourceMap): string[] {
  const problems: string[] = [];
  const sources = map.sources.map((source) => (source.startsWith('/') ? source : `/${source}`));
  if (!sources.includes(ENTRY)) problems.push(`${platform}: the bundle does not start from ${ENTRY}`);
  const registration = sources.indexOf(REGISTRATION);
  if (registration < 0) problems.push(`${platform}: the bundle lacks ${REGISTRATION}`);
  else if (!map.sourcesContent?.[registration]?.includes(REGISTRATION_CALL))
    problems.push(`${platform}: ${REGISTRATION} does not register the root component`);
  for (const rule of PHONE_REQUIRED) {
    if (!sources.some(rule.matches)) problems.push(`${platform}: lacks ${rule.name}`);
  }
  for (const rule of WEB_ONLY) {
    const leaked = sources.filter(rule.matches);
    if (leaked.length)
      problems.push(
        `${platform}: holds ${rule.name} (${leaked.slice(0, 3).join(', ')}${leaked.length > 3 ? ', …' : ''})`,
      );
  }
  return problems;
}

/** One export for both phones. Metro's cache (under the temporary folder) is kept between runs. */
function exportBundles(outputDir: string): Promise<void> {
  const args = ['export', '--source-maps', '--output-dir', outputDir];
  for (const platform of PHONE_PLATFORMS) args.push('--platform', platform);
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ZONBAR_TIER: 'production',
        // A production build must name the live service's publisher; the check names its own.
        ZONBAR_LIVE_SERVICE_PUBLISHER: 'zonbar-phone-bundle-check',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${code}):\n${output.slice(-6000)}`));
    });
  });
}

function readMap(outputDir: string, platform: PhonePlatform): SourceMap {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.map'));
  if (!file) throw new Error(`${platform}: the export wrote no source map`);
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as SourceMap;
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-phone-bundles-'));
  const started = Date.now();
  try {
    await exportBundles(outputDir);
    const problems = PHONE_PLATFORMS.flatMap((platform) =>
      findBundleProblems(platform, readMap(outputDir, platform)),
    );
    if (problems.length) {
      console.error(
        `phone bundles: ${problems.length} problem(s)\n${problems.map((p) => `  - ${p}`).join('\n')}`,
      );
      process.exitCode = 1;
    } else {
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(
        `phone bundles: android and ios register the root, hold the phone-only modules and no web-only one (${seconds} s)`,
      );
    }
  } finally {
    if (keep) console.log(`phone bundles kept at ${outputDir}`);
    else rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
