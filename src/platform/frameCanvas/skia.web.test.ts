/** The browser's lazy Skia: loaded once from the build's /canvaskit/, a failed load tried again. */
import type { SkiaDrawing } from './skia';

const mockStartSkia = jest.fn<Promise<SkiaDrawing>, [string]>();
// The arrow reads mockStartSkia only when startSkia is called, so the hoisted mock doesn't touch
// it before it is initialised.
jest.mock('./skiaWebEntry', () => ({ startSkia: (base: string) => mockStartSkia(base) }));

const drawing = { marker: 'drawing' } as unknown as SkiaDrawing;

beforeAll(() => {
  (globalThis as { window?: unknown }).window ??= globalThis;
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { href: 'http://127.0.0.1:8080/create/editor' },
  });
});

it('loads CanvasKit from the build once, forgets a failure, and keeps what loaded', async () => {
  const { loadSkia, skiaIfLoaded } = jest.requireActual<typeof import('./skia.web')>('./skia.web');
  mockStartSkia.mockRejectedValueOnce(new Error('network down')).mockResolvedValue(drawing);

  await expect(loadSkia()).rejects.toThrow('network down');
  expect(skiaIfLoaded()).toBeNull();

  // Both asks come before the load settles, so they share one pending promise.
  const [a, b] = await Promise.all([loadSkia(), loadSkia()]);
  expect(a).toBe(drawing);
  expect(b).toBe(drawing);
  expect(skiaIfLoaded()).toBe(drawing);
  await loadSkia();
  // One call failed and one served both parallel asks; the last ask added none.
  expect(mockStartSkia).toHaveBeenCalledTimes(2);
  // The leading slash replaces the page's whole path, so /create/editor drops out.
  expect(mockStartSkia).toHaveBeenLastCalledWith('http://127.0.0.1:8080/canvaskit/');
});
