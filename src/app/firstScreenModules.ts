import type { ComponentType } from 'react';

/**
 * The screen the first frame opens on, in a chunk of its own: the Home tab with the pages it
 * opens on. The chunk is fetched beside the start-up scripts, and Home's code runs once the tab
 * bar is drawn (see loadDeferred.ts); everything else stays in the deferred modules, loaded
 * once Home's first page is drawn.
 */
export function homeScreen(): ComponentType<any> {
  // Required here rather than imported, so that the chunk's arrival runs none of Home's code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../screens/discover/Home') as typeof import('../screens/discover/Home')).default;
}
