/*
 * Runs getFontPath against a fake file layer that remembers which assets were copied, switching
 * the platform per test. The file layer is shared module state, so a test installs its fake before
 * asking for a path and the real one is put back afterwards.
 */
import { Platform } from 'react-native';

import { getFileSystem, setFileSystem, type FileSystemLayer } from '../../../platform/fileSystem';
import { CAPTION_FONT_NAMES } from '../VideoEdit/captionRules';
import { getFontPath } from './fontPath';

function recordingFs(bundleDirectory?: string) {
  // Starts empty, so the first exists check answers false; copyAsset adds its target, which makes
  // the second lookup skip the copy.
  const files = new Set<string>();
  const copies: string[] = [];
  const fs = {
    cacheDirectory: '/caches',
    documentDirectory: '/docs',
    libraryDirectory: '/lib',
    bundleDirectory,
    makeDirectory: jest.fn(async () => undefined),
    exists: jest.fn(async (path: string) => files.has(path)),
    copyAsset: jest.fn(async (name: string, target: string) => {
      copies.push(name);
      files.add(target);
    }),
  } as unknown as FileSystemLayer;
  return { fs, copies };
}

const original = getFileSystem();
afterEach(() => {
  // Without this the fake layer would stay installed for the next test; restoring the mocks also
  // gives Platform.OS its own value back.
  setFileSystem(original);
  jest.restoreAllMocks();
});

describe('getFontPath', () => {
  it.each(CAPTION_FONT_NAMES.map((font) => [font]))('"%s" on iOS is the bundle file itself', async (font) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { fs, copies } = recordingFs('/App.app');
    setFileSystem(fs);
    // The bundle path is returned without a look at the disk, so no copy may be recorded.
    await expect(getFontPath(font)).resolves.toBe(`/App.app/${font}.ttf`);
    expect(copies).toEqual([]);
  });

  it('on Android copies the packaged asset into the caches once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { fs, copies } = recordingFs();
    setFileSystem(fs);
    await expect(getFontPath('Times New Roman')).resolves.toBe('/caches/fonts/Times New Roman.ttf');
    await expect(getFontPath('Times New Roman')).resolves.toBe('/caches/fonts/Times New Roman.ttf');
    expect(copies).toEqual(['fonts/Times New Roman.ttf']);
  });

  // The match is against the exact font names, so a path, a name with its extension and an empty
  // name all fail alike.
  it.each([['Arial'], ['../secrets'], ['Impact.ttf'], ['']])('refuses "%s" before any copy', async (font) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { fs, copies } = recordingFs();
    setFileSystem(fs);
    await expect(getFontPath(font)).rejects.toThrow('Unknown font');
    expect(copies).toEqual([]);
    // The name is checked before the file layer is used, so not even the fonts folder is made.
    expect(fs.makeDirectory).not.toHaveBeenCalled();
  });
});
