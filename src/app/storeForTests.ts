/** The browser tests' hooks exist only in the web build (storeForTests.web.ts). */
export function exposeStoreForTests(): void {}
