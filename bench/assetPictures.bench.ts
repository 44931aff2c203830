/**
 * Picture requests of a page of 20 own image tiles in headless Chromium. The tiles learn a
 * picture's natural size from the image's own load, so each picture is fetched once; the
 * baseline is the two requests per tile of reading the size by a second fetch.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { AVA_ID } from '../devserver/state/assetSeed';
import type { Benchmark } from './harness';
import { appOnStandIn, chromiumPath, signInByEmail } from './webBuild';

const TILES = 20;
const PICTURES = ['square', 'tall', 'landscape', 'portrait'];
/** Marks the bench's own pictures apart from the seed's. */
const MARK = 'bench-tile=';

let figure: Promise<number> | undefined;

/** Requests per drawn tile while the list opens on a page of 20 and its pictures load. */
function requestsPerTile(): Promise<number> {
  figure ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-asset-pictures-bench-'));
    const served = await appOnStandIn(tmp);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      // The newest 20 images, without sizes, so every tile must learn its picture's.
      for (let i = 0; i < TILES; i++) {
        const url = `${served.standIn.state.mediaBase}/images/${PICTURES[i % PICTURES.length]}.jpg?${MARK}${i}`;
        served.standIn.state.assets.addImage(AVA_ID, { url, smallURL: url, width: 0, height: 0 });
      }
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await signInByEmail(page, served.origin, 'ava@zonbar.test', 'Zonbar2027');
      const requested: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes(MARK)) requested.push(request.url());
      });
      await page.evaluate("window.__zonbarNavigate('UserCharacterAssets')");
      await page.getByTestId('own-images-grid').waitFor();
      // Every drawn picture has loaded, then a second more for any fetch that follows a load.
      await page.waitForFunction(
        `(() => { const shown = [...document.querySelectorAll('img')].filter((img) => img.src.includes(${JSON.stringify(MARK)}));
          return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0); })()`,
      );
      await page.waitForTimeout(1000);
      const tiles = new Set(requested).size;
      if (tiles === 0) throw new Error('no tile picture was requested');
      return requested.length / tiles;
    } finally {
      await browser.close();
      await served.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return figure;
}

const benchmark: Benchmark = {
  name: `own image list: picture requests per tile for a page of ${TILES} (vs 2 with a second fetch for the size)`,
  unit: 'requests/tile',
  measure: requestsPerTile,
  baseline: () => 2,
};

export default benchmark;
