import type { URL as StandardUrlClass } from 'whatwg-url-minimum';

// Browsers' own URL class is the WHATWG standard's parser, so the web build ships no second one.
export const StandardUrl = globalThis.URL as unknown as typeof StandardUrlClass;
