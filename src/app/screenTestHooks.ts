/** The browser tests' hooks exist only in the web build (screenTestHooks.web.ts). */
export function exposeScreenHooksForTests(): void {}
