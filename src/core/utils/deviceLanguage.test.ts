/*
 * Checks the web reading of the language by swapping the global navigator for each case and
 * putting it back afterwards.
 */
import { deviceLanguage } from './deviceLanguage.web';

describe("the browser's language", () => {
  // Undefined where the runtime has no navigator; the clean-up then deletes the fake one.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'navigator', held);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  // Without configurable, the clean-up could neither redefine nor delete the property.
  const browser = (navigator: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each`
    languages               | language     | code
    ${['en-US', 'fr']}      | ${'en-US'}   | ${'en'}
    ${['zh-Hant-TW']}       | ${'zh-Hant'} | ${'zh'}
    ${[]}                   | ${'pt-BR'}   | ${'pt'}
    ${undefined}            | ${'de'}      | ${'de'}
    ${['not a tag at all']} | ${'en'}      | ${'not a tag at all'}
  `('$languages (language $language) reads "$code"', ({ languages, language, code }) => {
    browser({ languages, language });
    expect(deviceLanguage()).toBe(code);
  });

  it('falls back to the formatting locale without a navigator', () => {
    delete (globalThis as { navigator?: unknown }).navigator;
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    // Computed from the machine's own locale, so the test holds wherever it runs.
    expect(deviceLanguage()).toBe(new Intl.Locale(locale).language);
  });
});
