import type { QueueNavigation } from './analyticsQueue';

let source: QueueNavigation | null = null;

/**
 * Where the analytics queue reads the current page: the app's navigation hands itself over with
 * `readPagesFrom`, so this layer needs nothing of it. Until then no page is known.
 */
export const pageSource: QueueNavigation = {
  isReady: () => source?.isReady() ?? false,
  getRootState: () => source?.getRootState(),
};

export function readPagesFrom(navigation: QueueNavigation): void {
  source = navigation;
}
