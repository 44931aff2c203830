/** Shared steps of the benchmarks that run a web build in headless Chromium. */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'ignore',
  });
}

/** A static server with the index fallback; other services are simply absent. */
export function serve(dist: () => string): Promise<Server> {
  const types: Record<string, string> = {
    '.js': 'application/javascript',
    '.html': 'text/html',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.json': 'application/json',
    '.gif': 'image/gif',
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dist(), decodeURIComponent(url.pathname));
    if (!file.startsWith(dist()) || !safeFile(file)) {
      if (url.pathname.startsWith('/api') || url.pathname.startsWith('/iplookup')) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(dist(), 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function safeFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Exports a one-file Expo web app beside the project, with the project's node_modules; gives its dist. */
export function buildBareApp(tmp: string, name: string, indexSource: string): string {
  const dir = path.join(tmp, name);
  execFileSync('mkdir', ['-p', dir]);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(root)}];\nmodule.exports = config;\n`,
  );
  writeFileSync(path.join(dir, 'index.js'), indexSource);
  const dist = path.join(dir, 'dist');
  exportWeb(dir, dist);
  return dist;
}
