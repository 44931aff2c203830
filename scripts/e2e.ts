/**
 * The browser suite in parallel lanes: builds the web app once, then runs the test files on
 * several lanes at once. Each lane has its own port, its own copy of the build (the build
 * carries the stand-in's address) and a fresh stand-in for every test file, started by
 * playwright.config.ts; a lane takes the next file as soon as its last one ends, the largest
 * files first.
 *
 *   npm run test:e2e                          every spec
 *   npm run test:e2e -- e2e/pager.spec.ts     only these files (other arguments go to Playwright)
 *   E2E_LANES=1 npm run test:e2e              one lane (default: a lane per 2 cores, at most 4)
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ensureMedia } from '../devserver/media';

const root = path.resolve(__dirname, '..');
const e2eDir = path.join(root, 'e2e');
const distDir = path.join(root, 'dist');
const playwright = path.join(root, 'node_modules', '.bin', 'playwright');

/**
 * How many lanes run at once: E2E_LANES, else one per two cores, 1 to 4. A lane mostly waits on
 * the app's and the stand-in's timers (a four-lane run keeps about one core busy), so two cores
 * are plenty for one.
 */
export function laneCount(setting: string | undefined, cores: number): number {
  const asked = Number(setting);
  if (setting && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

function specFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return specFiles(full);
    return /\.spec\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Splits the arguments into the test files asked for (files or folders) and Playwright's own options. */
function readArguments(args: string[]): { files: string[]; options: string[] } {
  const files: string[] = [];
  const options: string[] = [];
  for (const arg of args) {
    const full = path.resolve(arg);
    if (!arg.startsWith('-') && existsSync(full)) {
      files.push(...(statSync(full).isDirectory() ? specFiles(full) : [full]));
    } else options.push(arg);
  }
  return { files: files.length > 0 ? files : specFiles(e2eDir), options };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A copy of the build for another port: files naming the build's address are rewritten,
 * the rest are hard links (copies across file systems).
 */
function copyBuildForPort(from: string, to: string, fromHost: string, toHost: string): void {
  mkdirSync(to, { recursive: true });
  const needle = Buffer.from(fromHost);
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      copyBuildForPort(source, target, fromHost, toHost);
      continue;
    }
    const bytes = readFileSync(source);
    if (bytes.includes(needle)) {
      writeFileSync(target, bytes.toString('utf8').split(fromHost).join(toHost));
      continue;
    }
    try {
      linkSync(source, target);
    } catch {
      copyFileSync(source, target);
    }
  }
}

interface FileResult {
  file: string;
  lane: number;
  code: number;
  seconds: number;
}

const children = new Set<ReturnType<typeof spawn>>();

function runSpec(
  file: string,
  lane: number,
  port: number,
  dist: string,
  options: string[],
): Promise<FileResult> {
  const relative = path.relative(root, file);
  const started = Date.now();
  const outputDir = path.join(root, 'test-results', relative.replace(/[\\/]/g, '-').replace(/\.tsx?$/, ''));
  return new Promise((resolve) => {
    // A --grep that matches nothing in this file is no failure of it.
    const child = spawn(playwright, ['test', relative, '--pass-with-no-tests', ...options], {
      cwd: root,
      env: { ...process.env, E2E_PORT: String(port), E2E_PREBUILT_DIST: dist, E2E_OUTPUT_DIR: outputDir },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (status, signal) => {
      children.delete(child);
      const code = status ?? (signal ? 1 : 0);
      const seconds = (Date.now() - started) / 1000;
      const flaky = /(\d+) flaky/.exec(output)?.[1];
      const verdict =
        code !== 0 ? `FAILED (exit ${status ?? signal})` : flaky ? `passed, ${flaky} flaky` : 'passed';
      process.stdout.write(
        `\n── ${relative} · lane ${lane} · ${seconds.toFixed(1)} s · ${verdict}\n${output.trimEnd()}\n`,
      );
      resolve({ file: relative, lane, code, seconds });
    });
  });
}

function stopChildren(): void {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function main(): Promise<number> {
  const { files, options } = readArguments(process.argv.slice(2));
  // The largest files first, so a long one never starts last.
  const queue = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
  const lanes = Math.min(laneCount(process.env.E2E_LANES, os.availableParallelism()), queue.length);
  const firstPort = Number(process.env.E2E_PORT ?? 8091);
  const ports = [firstPort];
  while (ports.length < lanes) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  const buildHost = `127.0.0.1:${firstPort}`;
  const started = Date.now();

  console.log(`building the web app against http://${buildHost} …`);
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ZONBAR_TIER: 'development', ZONBAR_DEV_SERVER: `http://${buildHost}` },
  });
  if (build.status !== 0) return build.status ?? 1;
  // Made once here, so the lanes' stand-ins start with every file in place.
  await ensureMedia(path.join(root, 'devserver', '.cache', 'media'), (line) => console.log(line));

  const lanesDir = path.join(os.tmpdir(), `zonbar-e2e-${process.pid}`);
  const dists = ports.map((port, lane) => {
    if (lane === 0) return distDir;
    const dir = path.join(lanesDir, `lane-${lane}`);
    copyBuildForPort(distDir, dir, buildHost, `127.0.0.1:${port}`);
    return dir;
  });
  const buildSeconds = (Date.now() - started) / 1000;
  console.log(`${queue.length} test files on ${lanes} lane(s), ports ${ports.join(', ')}`);

  const results: FileResult[] = [];
  await Promise.all(
    ports.map(async (port, lane) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        results.push(await runSpec(file, lane, port, dists[lane], options));
      }
    }),
  );
  rmSync(lanesDir, { recursive: true, force: true });

  const failed = results.filter((result) => result.code !== 0);
  console.log('\ntest files by time:');
  for (const result of [...results].sort((a, b) => b.seconds - a.seconds)) {
    console.log(
      `  ${result.seconds.toFixed(1).padStart(6)} s  ${result.code === 0 ? 'ok    ' : 'FAILED'}  ${result.file}`,
    );
  }
  const total = (Date.now() - started) / 1000;
  console.log(
    `\n${results.length - failed.length} of ${results.length} test files passed in ${total.toFixed(0)} s ` +
      `(build ${buildSeconds.toFixed(0)} s, ${lanes} lanes)`,
  );
  for (const result of failed) console.log(`failed: ${result.file}`);
  return failed.length > 0 ? 1 : 0;
}

if (require.main === module) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopChildren();
      process.exit(130);
    });
  }
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      stopChildren();
      process.exit(1);
    },
  );
}
