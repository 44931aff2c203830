/**
 * Prebuilds the Android and iOS projects into a temporary copy of the app and reads what the
 * config plugins wrote: the app's URL scheme, the share apps' query schemes, the permission
 * texts, the Google sign-in and Firebase entries, the iOS app group entitlement, the native
 * packages that only autolinking brings in, and that prebuild printed no warning. It needs no
 * phone SDK and takes a few seconds.
 *
 *   npm run test:prebuild
 *   npm run test:prebuild -- --keep    leave the temporary copy in place and print where
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PLATFORM_SCHEMES } from '../src/core/share/platformSchemes';
import { ANDROID_PACKAGES } from '../src/platform/socialShare/phoneSocialShare';

const root = path.resolve(__dirname, '..');
/** The schemes the app probes to learn whether a share target is installed, without "://". */
const PROBED_SCHEMES = Object.values(PLATFORM_SCHEMES)
  .flat()
  .map((scheme) => scheme.replace('://', ''));
/** The hosts of the app's own links (zonbar://login, zonbar://tiktok/callback). */
const LINK_HOSTS = ['login', 'tiktok'];

/**
 * Native packages the phone code needs that have no config plugin: the generated projects link
 * them by autolinking alone, so the check asks autolinking what it would link.
 */
export const AUTOLINKED = ['react-native-date-picker'];

/** A production config must name the live service's publisher; the check's own stands in. */
const CHECK_LIVE_PUBLISHER = 'zonbar-prebuild-check';

/** Placeholder account files: the Firebase plugin copies them, so its entries can be read. */
const FAKE_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '0', project_id: 'zonbar-prebuild-check' },
  client: [],
  configuration_version: '1',
});
const FAKE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>
`;

/** Makes the temporary copy: what app.config.ts and its plugins read, node_modules linked. */
function makeCopy(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json'])
    cpSync(path.join(root, file), path.join(dir, file));
  cpSync(path.join(root, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  mkdirSync(path.join(dir, 'src'));
  cpSync(path.join(root, 'src', 'assets'), path.join(dir, 'src', 'assets'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'google-services.json'), FAKE_GOOGLE_SERVICES);
  writeFileSync(path.join(dir, 'GoogleService-Info.plist'), FAKE_SERVICE_INFO);
  return dir;
}

/** The native template of the installed SDK (a pinned dev dependency), packed as prebuild takes it. */
function packTemplate(dir: string): string {
  const packed = spawnSync(
    'npm',
    [
      'pack',
      path.join(root, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      dir,
      '--silent',
    ],
    {
      cwd: dir,
      encoding: 'utf8',
    },
  );
  const name = packed.stdout.trim().split('\n').pop();
  if (packed.status !== 0 || !name) throw new Error(`could not pack the native template:\n${packed.stderr}`);
  return path.join(dir, name);
}

function prebuild(dir: string): string {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all', '--template', packTemplate(dir)],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ZONBAR_GOOGLE_SERVICES_JSON: './google-services.json',
        ZONBAR_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        ZONBAR_LIVE_SERVICE_PUBLISHER: CHECK_LIVE_PUBLISHER,
      },
    },
  );
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) throw new Error(`expo prebuild failed (${result.status}):\n${output}`);
  return output;
}

/** Lines of prebuild's output that warn: its "»" and "›" notes, "warn" lines, deprecations. */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[»›⚠]|\bwarn(ing)?\b|deprecat|it is necessary/i.test(line));
}

/** One string value of a plist key (the generated Info.plist is plain XML). */
function plistString(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

function plistArray(plist: string, key: string): string[] {
  const values: string[] = [];
  const pattern = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g');
  for (const match of plist.matchAll(pattern)) {
    for (const item of match[1].matchAll(/<string>([^<]*)<\/string>/g)) values.push(item[1]);
  }
  return values;
}

/** What autolinking reports for one platform, by package name (its react-native-config). */
export type Autolinked = Record<
  string,
  {
    platforms?: {
      android?: { sourceDir?: string; packageInstance?: string };
      ios?: { podspecPath?: string };
    };
  }
>;

export type Generated = {
  output: string;
  manifest: string;
  infoPlist: string;
  rootGradle: string;
  appGradle: string;
  appDelegate: string;
  entitlements: string;
  settingsGradle: string;
  podfile: string;
  autolinked: { android: Autolinked; ios: Autolinked };
};

/** Everything the generated projects lack; empty when they hold it all. */
export function findProblems(generated: Generated, expected: ExpectedConfig): string[] {
  const problems: string[] = [];
  const { manifest, infoPlist } = generated;
  for (const warning of prebuildWarnings(generated.output)) problems.push(`prebuild warned: ${warning}`);

  // The app's own links.
  if (!manifest.includes(`android:scheme="${expected.scheme}"`))
    problems.push(`Android: no intent filter for ${expected.scheme}://`);
  const linkFilter = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
    .map((match) => match[1])
    .find((filter) => filter.includes(`android:scheme="${expected.scheme}"`));
  if (linkFilter !== undefined) {
    if (!linkFilter.includes('android.intent.category.BROWSABLE'))
      problems.push('Android: the link intent filter is not BROWSABLE');
    // A filter that names hosts must name every host the app's links use.
    const hosts = [...linkFilter.matchAll(/android:host="([^"]*)"/g)].map((match) => match[1]);
    for (const host of LINK_HOSTS) {
      if (hosts.length && !hosts.includes(host))
        problems.push(`Android: the link intent filter leaves out ${expected.scheme}://${host}`);
    }
  }
  if (!plistArray(infoPlist, 'CFBundleURLSchemes').includes(expected.scheme))
    problems.push(`iOS: no URL scheme ${expected.scheme}`);

  // The share sheet's probes.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const iosQueries = plistArray(infoPlist, 'LSApplicationQueriesSchemes');
  for (const scheme of PROBED_SCHEMES) {
    if (!queries.includes(`android:scheme="${scheme}"`)) problems.push(`Android: <queries> lacks ${scheme}`);
    if (!iosQueries.includes(scheme)) problems.push(`iOS: LSApplicationQueriesSchemes lacks ${scheme}`);
  }

  for (const name of Object.values(ANDROID_PACKAGES).flat()) {
    if (!queries.includes(`<package android:name="${name}"`))
      problems.push(`Android: <queries> lacks package ${name}`);
  }

  // What the permission prompts say.
  const texts: [string, string][] = [
    ['NSCameraUsageDescription', expected.permissionTexts.camera],
    ['NSMicrophoneUsageDescription', expected.permissionTexts.microphone],
    ['NSPhotoLibraryUsageDescription', expected.permissionTexts.photos],
    ['NSPhotoLibraryAddUsageDescription', expected.permissionTexts.savePhotos],
  ];
  for (const [key, text] of texts) {
    if (plistString(infoPlist, key) !== text) problems.push(`iOS: ${key} is not "${text}"`);
  }
  for (const permission of ['CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']) {
    if (!manifest.includes(`android.permission.${permission}"`))
      problems.push(`Android: no ${permission} permission`);
  }

  // Google sign-in returns to the reversed client id on iOS.
  if (!plistArray(infoPlist, 'CFBundleURLSchemes').includes(expected.googleIosUrlScheme)) {
    problems.push(`iOS: no Google sign-in URL scheme ${expected.googleIosUrlScheme}`);
  }
  // Firebase: the Google services Gradle plugin and the iOS start-up call.
  if (!generated.rootGradle.includes('com.google.gms:google-services'))
    problems.push('Android: no google-services classpath');
  if (!/com\.google\.gms\.google-services/.test(generated.appGradle))
    problems.push('Android: google-services not applied');
  if (!generated.appDelegate.includes('FirebaseApp.configure()'))
    problems.push('iOS: AppDelegate does not configure Firebase');

  // Native packages without a config plugin: the projects autolink, and autolinking finds each.
  if (!generated.settingsGradle.includes('autolinkLibrariesFromCommand'))
    problems.push('Android: settings.gradle does not autolink the native packages');
  if (!generated.podfile.includes('use_native_modules!'))
    problems.push('iOS: the Podfile does not autolink the native packages');
  for (const name of AUTOLINKED) {
    const android = generated.autolinked.android[name]?.platforms?.android;
    if (!android?.sourceDir || !android.packageInstance)
      problems.push(`Android: autolinking leaves out ${name}`);
    if (!generated.autolinked.ios[name]?.platforms?.ios?.podspecPath)
      problems.push(`iOS: autolinking leaves out ${name}`);
  }

  // The app group that the shared strings and the sticker folder live in.
  if (
    !plistArray(generated.entitlements, 'com.apple.security.application-groups').includes(expected.appGroupId)
  )
    problems.push(`iOS: the entitlements lack the app group ${expected.appGroupId}`);
  return problems;
}

export type ExpectedConfig = {
  scheme: string;
  googleIosUrlScheme: string;
  appGroupId: string;
  permissionTexts: { camera: string; microphone: string; photos: string; savePhotos: string };
};

/** What the projects' autolinking step (Gradle's and CocoaPods' call of the same command) would link. */
function autolinked(dir: string, platform: 'android' | 'ios'): Autolinked {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'),
      'react-native-config',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`autolinking failed for ${platform}:\n${result.stderr}`);
  return (JSON.parse(result.stdout) as { dependencies?: Autolinked }).dependencies ?? {};
}

function readGenerated(dir: string, output: string): Generated {
  const read = (...parts: string[]) => readFileSync(path.join(dir, ...parts), 'utf8');
  const iosDir = spawnSync('ls', [path.join(dir, 'ios')], { encoding: 'utf8' })
    .stdout.split('\n')
    .find((name) => name && !name.includes('.') && name !== 'Podfile' && name !== 'Pods');
  if (!iosDir) throw new Error('prebuild wrote no iOS app folder');
  return {
    output,
    manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    infoPlist: read('ios', iosDir, 'Info.plist'),
    rootGradle: read('android', 'build.gradle'),
    appGradle: read('android', 'app', 'build.gradle'),
    appDelegate: read('ios', iosDir, 'AppDelegate.swift'),
    entitlements: read('ios', iosDir, `${iosDir}.entitlements`),
    settingsGradle: read('android', 'settings.gradle'),
    podfile: read('ios', 'Podfile'),
    autolinked: { android: autolinked(dir, 'android'), ios: autolinked(dir, 'ios') },
  };
}

function main(): void {
  const keep = process.argv.includes('--keep');
  const dir = makeCopy();
  try {
    const output = prebuild(dir);
    // The copy's own config, with the same build settings the prebuild saw.
    process.env.ZONBAR_GOOGLE_SERVICES_JSON = './google-services.json';
    process.env.ZONBAR_GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
    process.env.ZONBAR_LIVE_SERVICE_PUBLISHER = CHECK_LIVE_PUBLISHER;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = require(path.join(dir, 'app.config.ts')) as typeof import('../app.config');
    const config = appConfig.default();
    const googlePlugin = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === '@react-native-google-signin/google-signin',
    ) as [string, { iosUrlScheme: string }] | undefined;
    const problems = findProblems(readGenerated(dir, output), {
      scheme: String(config.scheme),
      googleIosUrlScheme: googlePlugin?.[1].iosUrlScheme ?? '(no Google sign-in plugin)',
      permissionTexts: appConfig.permissionTexts,
      appGroupId: appConfig.buildSettings.appGroupId,
    });
    if (problems.length) {
      console.error(
        `prebuild check: ${problems.length} problem(s)\n${problems.map((p) => `  - ${p}`).join('\n')}`,
      );
      process.exitCode = 1;
    } else {
      console.log(
        'prebuild check: android and ios hold the scheme, query schemes, permission texts, Google and Firebase entries, the app group, the autolinked packages',
      );
    }
  } finally {
    if (keep) console.log(`prebuild copy kept at ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
