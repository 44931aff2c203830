/*
 * Checks both ways the phone entry point can start: with the app's native module present, and
 * without it. Each test loads the entry point afresh through load, which decides what expo's
 * lookup returns.
 */
import type { WaStickerApi } from './types';

type PhoneModule = { WaSticker: WaStickerApi; offersWhatsAppStickers: boolean; localWaSticker: WaStickerApi };

function load(native: Partial<WaStickerApi> | null): PhoneModule {
  // The native module is looked up once, while the entry point loads, so the module cache is
  // emptied and expo mocked before the require; a cached copy would keep the previous test's
  // answer.
  jest.resetModules();
  jest.doMock('expo', () => ({ requireOptionalNativeModule: () => native }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./index.native') as PhoneModule;
}

describe('WhatsApp stickers on phones', () => {
  it('are offered over the app’s own module when the build carries it', () => {
    const native = { canSendWhatsApp: jest.fn(async () => true) };
    const phone = load(native);
    expect(phone.offersWhatsAppStickers).toBe(true);
    expect(phone.WaSticker).toBe(native);
  });

  it('are not offered without it, and its stand-in never claims WhatsApp is there', async () => {
    const phone = load(null);
    expect(phone.offersWhatsAppStickers).toBe(false);
    await expect(phone.WaSticker.canSendWhatsApp()).resolves.toBe(false);
  });
});
