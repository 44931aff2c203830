import type { Locator } from '@playwright/test';

/** The layer of a layered item drawn whole on top: the one the wipe left current. */
export function layerOnTop(scope: Locator): Promise<number> {
  return scope.evaluate((root) => {
    const layers = Array.from(root.querySelectorAll('[data-testid^="layer-"]')).filter((el) =>
      /^layer-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    ) as HTMLElement[];
    const top = layers.reduce((a, b) =>
      Number(getComputedStyle(b).zIndex) > Number(getComputedStyle(a).zIndex) ? b : a,
    );
    return Number(top.getAttribute('data-testid')!.slice('layer-'.length));
  });
}
