import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/requestLog';

export type { LoggedRequest };

export const CONFIG_PATHS = [
  '/api/config/v2',
  '/api/rap/lyrics/style',
  '/api/asset/background/configured',
  '/api/asset/image/gen_prompt',
];

/** The test routes of the stand-in, reached through Playwright's own request client. */
export function standIn(request: APIRequestContext) {
  return {
    async reset() {
      expect((await request.post('/__test/reset')).ok()).toBe(true);
    },
    async requests(): Promise<LoggedRequest[]> {
      return ((await (await request.get('/__test/requests')).json()) as { requests: LoggedRequest[] })
        .requests;
    },
    async fault(rules: object | object[]) {
      const reply = await request.post('/__test/faults', { data: rules });
      expect(reply.ok(), await reply.text()).toBe(true);
    },
  };
}

/** Reads the app's store in the page (exposed only by the development build). */
export function storeState<T>(page: Page, read: (state: any) => T): Promise<T | undefined> {
  return page.evaluate(`(${read.toString()})(window.__zonbarStore?.getState() ?? {})`) as Promise<
    T | undefined
  >;
}

/** Collects uncaught page errors, so a test can insist there were none. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The browser tests' `test`: every page reaches loopback only. A request to any other
 * host is aborted and kept in `outsideRequests`, so a test can insist there were none.
 */
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ page }, use) => {
      const seen: string[] = [];
      await page.route(
        (url) => !LOOPBACK_HOSTS.has(url.hostname),
        (route) => {
          seen.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use(seen);
    },
    { auto: true },
  ],
});

export { expect };
