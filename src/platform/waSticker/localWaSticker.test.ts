/** @jest-environment node */
import type { ImageInfo } from './imageInfo';
import { LocalWaSticker } from './localWaSticker';

const image = (width: number, height: number): ImageInfo => ({
  width,
  height,
  frames: 1,
  frameDurations: [],
});

describe('the local WhatsApp module', () => {
  // Paths stand in for files: the injected measure function looks sizes up here, and a path not
  // listed measures as null, which the module accepts without a size check.
  const sizes: Record<string, ImageInfo> = {
    '/tray.png': image(96, 96),
    '/big-tray.png': image(512, 512),
    '/s.webp': image(512, 512),
    '/small.webp': image(300, 300),
  };
  // A new instance for each call keeps the packs and the installed flag of one case out of the
  // next.
  const module = () => new LocalWaSticker(async (path) => sizes[path] ?? null);
  const pack = (tray: string) => ({
    identifier: 'p1',
    name: 'Zonbar AI',
    publisher: 'zonbarApp',
    trayImageFileName: tray,
  });
  const sticker = (imageData: string, identifier = 'p1') => ({
    identifier,
    imageData,
    emojis: ['😄'],
    accessibilityText: 'Laugh heartily',
  });

  it('records a pack with its stickers and marks it sent', async () => {
    const wa = module();
    expect(await wa.canSendWhatsApp()).toBe(false);
    // This changes only what canSendWhatsApp answers; making a pack and adding stickers do not
    // consult it.
    wa.setInstalled(true);
    await wa.initWaStickerPack(pack('/tray.png'));
    // The pack must exist first, since addSticker looks for the newest one with the identifier
    // 'p1' and rejects when there is none.
    for (let i = 0; i < 3; i++) await wa.addSticker(sticker('/s.webp'));
    wa.sendToWhatsApp('p1');
    expect(wa.packs).toEqual([
      expect.objectContaining({
        tray: image(96, 96),
        sent: true,
        stickers: [expect.anything(), expect.anything(), expect.anything()],
      }),
    ]);
  });

  it.each([
    ['a tray that is not 96 × 96', async (wa: LocalWaSticker) => wa.initWaStickerPack(pack('/big-tray.png'))],
    [
      'a sticker that is not 512 × 512',
      async (wa: LocalWaSticker) => {
        // The 96 × 96 tray passes its own check, so the rejection can come only from the 300 × 300
        // sticker.
        await wa.initWaStickerPack(pack('/tray.png'));
        await wa.addSticker(sticker('/small.webp'));
      },
    ],
    [
      'a sticker for a pack never made',
      async (wa: LocalWaSticker) => wa.addSticker(sticker('/s.webp', 'other')),
    ],
  ])('refuses %s, as WhatsApp would', async (_name, act) => {
    // Each case starts without packs, which is why the identifier 'other' finds nothing.
    await expect(act(module())).rejects.toThrow();
  });
});
