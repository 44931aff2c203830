/*
 * Runs findBundleProblems on small hand-made source maps, so no export is needed. The helper
 * builds a map that yields no problems; the cases then add sources, replace the registration text
 * or pass a bare source list, and compare the messages that come back.
 */
import { findBundleProblems, type SourceMap } from './phone-bundle-check';

/**
 * The checker searches for this text only up to `appDescriptor.name`, so what follows may differ.
 */
const REGISTRATION = 'AppRegistry.registerComponent(appDescriptor.name, () => HeadlessCheck);';

function map(extra: string[] = [], registration: string | null = REGISTRATION): SourceMap {
  const sources = [
    '/index.ts',
    '/src/app/registerApp.ts',
    '/node_modules/react-native/index.js',
    '/node_modules/react-native-date-picker/src/index.js',
    ...extra,
  ];
  // The checker finds registerApp.ts by its index in sources and reads sourcesContent at that
  // index, so both arrays must keep the same order.
  return {
    sources,
    sourcesContent: sources.map((s) => (s === '/src/app/registerApp.ts' ? registration : '')),
  };
}

describe('findBundleProblems', () => {
  // Both extra paths are near misses: react-native-webview shares a prefix with react-native-web
  // but not its closing slash, and storeForTests.ts has no `.web.` part.
  it('passes a bundle with the entry, the registration and phone modules only', () => {
    expect(
      findBundleProblems(
        'android',
        map(['/node_modules/react-native-webview/src/index.ts', '/src/app/storeForTests.ts']),
      ),
    ).toEqual([]);
  });

  it.each([
    ['/node_modules/react-dom/index.js', 'react-dom'],
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@ffmpeg/ffmpeg/dist/esm/index.js', 'the web FFmpeg runner'],
    ['/src/platform/ffmpeg/browserRunner.ts', 'the web FFmpeg runner'],
    ['/node_modules/canvaskit-wasm/bin/full/canvaskit.js', 'CanvasKit'],
    ['/src/app/storeForTests.web.ts', 'the browser test hooks'],
    ['/src/app/overlays/KitTestHooks.web.tsx', 'the browser test hooks'],
    ['/src/platform/backPress/index.web.ts', 'a web-only module of the app'],
  ])('names a leaked %s', (source, name) => {
    const problems = findBundleProblems('ios', map([source]));
    // One source can break two rules: storeForTests.web.ts is reported as a test hook and as a
    // web-only module, so the match is on part of the joined messages.
    expect(problems.join('\n')).toContain(`ios: holds ${name} (${source}`);
  });

  it('fails a bundle without the entry, the root registration or the inline date picker', () => {
    // With registerApp.ts absent, only its absence is reported; its content is checked only when
    // the file is listed.
    expect(findBundleProblems('android', { sources: ['/src/app/App.tsx'] })).toEqual([
      'android: the bundle does not start from /index.ts',
      'android: the bundle lacks /src/app/registerApp.ts',
      'android: lacks the inline date picker',
    ]);
    expect(findBundleProblems('ios', map([], 'export function registerApp() {}'))).toEqual([
      'ios: /src/app/registerApp.ts does not register the root component',
    ]);
  });
});
