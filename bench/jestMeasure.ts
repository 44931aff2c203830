import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Runs one measuring jest file (for figures that need React Native's test renderer) once, and
 * hands back the JSON it writes to the file named by the `outEnv` variable. Later calls share
 * the first run.
 */
export function jestFigures<T>(measureFile: string, outEnv: string): () => Promise<T> {
  let figures: Promise<T> | undefined;
  return () => {
    figures ??= Promise.resolve().then(() => {
      const dir = mkdtempSync(path.join(tmpdir(), `${path.basename(measureFile, '.measure.tsx')}-bench-`));
      const out = path.join(dir, 'figures.json');
      try {
        execFileSync(
          'npx',
          [
            'jest',
            '--ci',
            '--testMatch',
            `**/bench/${measureFile}`,
            '--testPathIgnorePatterns',
            '/node_modules/',
          ],
          { cwd: path.join(__dirname, '..'), env: { ...process.env, [outEnv]: out }, stdio: 'pipe' },
        );
        return JSON.parse(readFileSync(out, 'utf8')) as T;
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
    return figures;
  };
}
