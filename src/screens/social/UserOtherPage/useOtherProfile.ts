/*
 * Reads one user's profile by id and carries out follow, block and report on it. State that
 * outlives a render sits in refs: `alive` stops state updates after unmounting, while `profileRef`
 * and `afterLoad` give the callbacks the latest values without rebuilding them. A follow change is
 * shown and written to the store before the service answers, whereas a block waits for the answer.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { userEvent } from '../../../core/events/channels';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { replyCode } from '../../shared/requests/requestFailure';
import { sendFollow } from '../../shared/profiles/followRequest';
import {
  ACCOUNT_UNAVAILABLE_CODE,
  EMPTY_PROFILE,
  followHandOver,
  readProfile,
  type UserProfile,
} from '../../shared/profiles/profileRules';

export const FOLLOW_FAILED_TEXT = 'Failed to update follow status';

export interface OtherProfileOptions {
  id: string;
  tagId: unknown;
  taskID: unknown;
  /** Runs after every profile answer (the posts follow it). */
  onProfileLoaded: () => void;
}

/** The profile, its follow state and the block: every change goes to the service, then reloads. */
export function useOtherProfile({ id, tagId, taskID, onProfileLoaded }: OtherProfileOptions) {
  const [profile, setProfile] = useState<UserProfile>(EMPTY_PROFILE);
  const [unavailable, setUnavailable] = useState(false);
  const alive = useRef(true);
  const following = useRef(false);
  const profileRef = useRef(profile);
  const afterLoad = useRef(onProfileLoaded);
  // Without a dependency list this runs after every commit, so the callbacks read the profile and
  // handler of the latest render.
  useLayoutEffect(() => {
    profileRef.current = profile;
    afterLoad.current = onProfileLoaded;
  });

  useEffect(() => {
    // Set again on mount, because Strict Mode runs the cleanup once and the ref would otherwise
    // stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadProfile = useCallback(async () => {
    try {
      const reply = await apiClient.get('userProfileId', { id });
      if (!alive.current) return;
      if (reply?.data && typeof reply.data === 'object') setProfile(readProfile(reply.data));
      afterLoad.current();
    } catch (error) {
      // Any other failure leaves the profile as it was and does not run `afterLoad`.
      if (alive.current && replyCode(error) === ACCOUNT_UNAVAILABLE_CODE) setUnavailable(true);
    }
  }, [id]);

  useEffect(() => {
    // The zero delay lets the cleanup cancel a load that has not begun when the id changes or the
    // screen closes at once.
    const opening = setTimeout(() => void loadProfile(), 0);
    return () => clearTimeout(opening);
  }, [loadProfile]);

  /** Optimistic, one request at a time; a failure puts back the profile and the feeds' copy. */
  const toggleFollow = useCallback(async () => {
    // A ref changes immediately; state would still hold the old value for a second press before
    // the next render.
    if (following.current) return;
    following.current = true;
    const before = profileRef.current;
    const next = !before.isFollowed;
    const feedsBefore = appStore.getState().global.homePagerData;
    setProfile({ ...before, isFollowed: next });
    const handOver = followHandOver(tagId, taskID, before, next);
    if (handOver) appStore.dispatch(setData({ homePagerData: handOver }));
    try {
      await sendFollow(id, next);
      userEvent.emit('updateUserInfo', { userId: id, isFollowed: next });
      // Released before the reload, so a press while the profile is being read again is accepted.
      following.current = false;
      if (alive.current) await loadProfile();
    } catch {
      following.current = false;
      // Compared by identity: if the store received another list while the request ran, that list
      // stays.
      if (handOver && appStore.getState().global.homePagerData === handOver)
        appStore.dispatch(setData({ homePagerData: feedsBefore }));
      if (!alive.current) return;
      setProfile((current) => ({ ...current, isFollowed: before.isFollowed }));
      toast.error(FOLLOW_FAILED_TEXT);
    }
  }, [id, loadProfile, tagId, taskID]);

  const setBlocked = useCallback(
    async (blocked: boolean) => {
      try {
        if (blocked) await apiClient.post('userBlock', { id });
        else await apiClient.delete('userBlock', { id });
      } catch {
        return;
      }
      if (!alive.current) return;
      await loadProfile();
      toast.success(blocked ? 'Blocked successfully' : 'Unblocked');
    },
    [id, loadProfile],
  );

  const report = useCallback(
    async (contentSecurity: number[]) => {
      // Nothing is caught here, so a failed report rejects to the caller.
      await apiClient.post('userReport', { type: 1, id, pageType: 1, contentSecurity });
    },
    [id],
  );

  return { profile, unavailable, toggleFollow, setBlocked, report, following };
}
