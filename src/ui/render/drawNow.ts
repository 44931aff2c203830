/** Runs `change`; phones draw its updates as usual (see drawNow.web.ts for the browser). */
export function drawNow(change: () => void): void {
  change();
}
