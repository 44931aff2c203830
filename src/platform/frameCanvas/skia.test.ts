/** Phones: a binary without Skia's native side leaves the frame box empty, warned once. */
jest.mock('./skiaDrawing', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNSkiaModule' could not be found");
});

it('gives no drawing module and a refused load, with one warning, when Skia is not in the binary', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { loadSkia, skiaIfLoaded } = jest.requireActual<typeof import('./skia')>('./skia');
  expect(skiaIfLoaded()).toBeNull();
  await expect(loadSkia()).rejects.toThrow('Skia is not in this build');
  // skiaIfLoaded is reached three times here, loadSkia's own call included. Only the first runs
  // the loader: the stored null is no longer undefined, so later asks return it and the warning
  // count stays at 1.
  expect(skiaIfLoaded()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain('@shopify/react-native-skia has no native module');
});
