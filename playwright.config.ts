import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const port = Number(process.env.E2E_PORT ?? 8091);
const baseURL = `http://127.0.0.1:${port}`;
// A web build already made for this port (scripts/e2e.ts builds once for all its lanes).
const prebuiltDist = process.env.E2E_PREBUILT_DIST;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone that reads "granted" and records a tone.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  // Walks a person does by hand run as on a phone (files named *.phone.spec.ts): a touch screen,
  // a phone-sized window, twice the pixels. Everything else runs in the desktop window.
  projects: [
    { name: 'desktop', testIgnore: /\.phone\.spec\.tsx?$/ },
    {
      name: 'phone',
      testMatch: /\.phone\.spec\.tsx?$/,
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    },
  ],
  webServer: {
    command: prebuiltDist ? 'npm run serve' : 'npm run build:web && npm run serve',
    url: baseURL,
    reuseExistingServer: false,
    timeout: prebuiltDist ? 60_000 : 180_000,
    env: {
      PORT: String(port),
      ZONBAR_TIER: 'development',
      ZONBAR_DEV_SERVER: baseURL,
      ...(prebuiltDist ? { ZONBAR_DIST_DIR: prebuiltDist } : {}),
    },
  },
});
