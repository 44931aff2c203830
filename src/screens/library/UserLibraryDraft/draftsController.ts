import { listItemWidth } from '../../../core/constants';
import { isLogined } from '../../../core/session/predicates';
import { TaskPages } from '../../shared/taskLists/taskPages';
import { fetchTaskPage, fetchTasksByIds } from '../../shared/taskLists/taskRequests';
import { asTile, isUnfinished, type VideoTask } from '../../../core/records/task';
import { DraftsPoller } from './draftsPolling';

export const layoutDrafts = (records: VideoTask[]) =>
  records.map((record, index) => asTile(record, 'drafts', listItemWidth, index));

/**
 * The drafts grid's pages and the polling of their unfinished tasks, wired together:
 * each loaded page hands its own unfinished records to the poller, and the poller
 * swaps changed records in and reloads page 1 once none is left.
 */
export function createDraftsController(isSignedIn: () => boolean = isLogined) {
  let poller: DraftsPoller | undefined = undefined;
  const pages = new TaskPages({
    fetchPage: (page) => fetchTaskPage(page, 0),
    layout: layoutDrafts,
    onPageLoaded: (_page, records) => {
      const unfinished = records.filter(isUnfinished);
      // A page without unfinished records leaves polling already under way alone.
      if (unfinished.length > 0) poller?.start(unfinished);
    },
  });
  poller = new DraftsPoller({
    // Polls run in the background and are tried again: no toast for each failure.
    fetchByIds: (ids) => fetchTasksByIds(ids, { silent: true }),
    onChanged: (records) => pages.replace(records),
    onNoneLeft: () => void pages.reload(),
    isSignedIn,
  });
  return { pages, poller };
}
