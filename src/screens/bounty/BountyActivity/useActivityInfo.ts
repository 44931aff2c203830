/*
 * Loads a bounty's record, its submissions and its top creators for one id and hands them to the
 * screen as state, with a function to load again. The three requests run independently, so one
 * that fails leaves its own state as it was while the others still apply. A shared counter and a
 * mounted flag decide whether an answer may still be stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import {
  readActivity,
  readTask,
  readTopCreator,
  replyData,
  replyRows,
  type BountyActivityRecord,
  type BountyTaskRecord,
  type BountyTopCreatorRecord,
} from '../shared/bountyRecords';

export const SUBMISSIONS_PAGE_SIZE = 1000;
export const TOP_CREATORS = 3;

export interface ActivityInfo {
  activity: BountyActivityRecord;
  tasks: BountyTaskRecord[];
  creators: BountyTopCreatorRecord[];
}

/**
 * The detail's three loads, sent together and applied as each answers. Every load carries a
 * generation: an answer of an earlier load never overwrites a later one.
 */
export function useActivityInfo(id: unknown): ActivityInfo & { reload: () => void } {
  // Starts as an empty record, not undefined, so readers must accept missing fields until the
  // first answer.
  const [activity, setActivity] = useState<BountyActivityRecord>({});
  const [tasks, setTasks] = useState<BountyTaskRecord[]>([]);
  const [creators, setCreators] = useState<BountyTopCreatorRecord[]>([]);
  const generation = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    if (id === undefined || id === null || id === '') return;
    const gen = ++generation.current;
    // After two quick reloads the counter is 2, so an answer carrying 1 fails this test and is
    // dropped.
    const current = () => mounted.current && gen === generation.current;
    const activityID = id as string | number;
    apiClient
      .get('bountyActivity', { id: activityID })
      .then((reply: unknown) => {
        const record = readActivity(replyData(reply));
        if (current() && record) setActivity(record);
      })
      .catch(() => {});
    apiClient
      .get('bountyTasks', { activityID, page: 1, pageSize: SUBMISSIONS_PAGE_SIZE })
      .then((reply: unknown) => {
        if (current()) setTasks(replyRows(reply, readTask));
      })
      .catch(() => {});
    apiClient
      .get('bountyUsers', { activityID, page: 1, pageSize: TOP_CREATORS })
      .then((reply: unknown) => {
        if (current()) setCreators(replyRows(reply, readTopCreator));
      })
      .catch(() => {});
  }, [id]);

  // A new id gives `reload` a new identity, which runs this effect again. The flag must be set
  // back to true here because the cleanup of the previous run cleared it.
  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { activity, tasks, creators, reload };
}
