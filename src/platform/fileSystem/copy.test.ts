/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import * as Legacy from 'expo-file-system/legacy';

import { createNodeFileSystem } from './nodeFileSystem';
import { createPlatformFileSystem } from './platformFileSystem.native';

// Jest hoists this mock above the imports, so the phone layer reads these two folders when it is
// created. The trailing slashes are stripped there, and '/data/files' and '/data/cache' remain.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/files/',
  cacheDirectory: 'file:///data/cache/',
  copyAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
}));

describe('copy', () => {
  it('on Node copies a path or a file URL into a new folder, replacing the target', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'copy-'));
    // The name holds a space and a literal "%20". Its URL form spells them "%20" and "%2520", so
    // the URL must be decoded once and the plain path not at all.
    const source = path.join(dir, 'my clip%20.mp4');
    writeFileSync(source, 'clip');
    const fs = createNodeFileSystem();
    await fs.copy(pathToFileURL(source).href, path.join(dir, 'run/a.mp4'));
    // The first copy has already made the run folder, so this old file can be written and the next
    // copy has something to replace.
    writeFileSync(path.join(dir, 'run/b.mp4'), 'old');
    await fs.copy(source, path.join(dir, 'run/b.mp4'));
    expect([
      readFileSync(path.join(dir, 'run/a.mp4'), 'utf8'),
      readFileSync(path.join(dir, 'run/b.mp4'), 'utf8'),
    ]).toEqual(['clip', 'clip']);
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a plain path', '/data/cache/a.mp4', 'file:///data/cache/a.mp4'],
    ['a picked file URI, not decoded', 'file:///picked/my%20clip.mp4', 'file:///picked/my%20clip.mp4'],
    ['a content address', 'content://media/video/7', 'content://media/video/7'],
  ])('on phones passes %s to the copy as it should', async (_name, from, expected) => {
    await createPlatformFileSystem().copy(from, '/data/files/trackFile.mp4');
    expect(Legacy.deleteAsync).toHaveBeenCalledWith('file:///data/files/trackFile.mp4', { idempotent: true });
    expect(Legacy.copyAsync).toHaveBeenLastCalledWith({
      from: expected,
      to: 'file:///data/files/trackFile.mp4',
    });
  });
});
