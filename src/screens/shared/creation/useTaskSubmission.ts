import { useNavigation } from '@react-navigation/native';
import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isCreateLimitCode } from '../../../core/constants';
import { commonEvent, createEvent, userEvent } from '../../../core/events/channels';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { goToUserLibrary } from '../../../navigation/afterCreate';
import { appStore } from '../../../core/store/appStore';
import { initData } from '../../../core/store/createStore';
import { useTracking } from '../../../platform/featureFlags/useTracking';
import { logRefusal, numberOf, refusalOf, type Refusal } from '../requests/refusal';

export const SUBMITTED_TEXT = 'Generation created successfully';

export interface TaskSubmissionOptions {
  /** The endpoint key the task is posted to. */
  endpoint: string;
  /** "create_type" of the tracked event. */
  createType: string;
  /** The body for the given watermark value (1 fast mode, 0 relaxed). */
  buildBody: (watermark: 0 | 1) => unknown;
  /** Extra fields of the create-limit request (Vudo Dav sends `isLookLab`). */
  limitExtras?: Record<string, unknown>;
  /**
   * A screen's own answers to refusals that are not create limits, by code (Rap's content
   * refusal): the answer replaces the client's error toast for the same failure.
   */
  onRefusal?: Readonly<Record<number, (refusal: Refusal) => void>>;
  /** Runs once a submit has succeeded, after its toast and before the slices are reset. */
  afterSuccess?: () => void;
}

/**
 * The submission road shared by the create screens. `submit` takes the button's
 * press (or nothing) or the create-limit sheet's answer; a second call while one
 * runs is ignored at once, before any state of React has changed.
 */
export function useTaskSubmission({
  endpoint,
  createType,
  buildBody,
  limitExtras,
  onRefusal,
  afterSuccess,
}: TaskSubmissionOptions) {
  const navigation = useNavigation();
  const { trackEvent } = useTracking();
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ buildBody, limitExtras, onRefusal, afterSuccess, trackEvent, navigation });
  useEffect(() => {
    latest.current = { buildBody, limitExtras, onRefusal, afterSuccess, trackEvent, navigation };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async function submitTask(choice?: unknown): Promise<void> {
      if (running.current) return;
      const watermark: 0 | 1 =
        typeof choice === 'boolean'
          ? choice
            ? 1
            : 0
          : appStore.getState().create.watermark === true
            ? 1
            : 0;
      const body = latest.current.buildBody(watermark);
      running.current = true;
      if (mounted.current) setBusy(true);
      try {
        await apiClient.post(endpoint, body);
        latest.current.trackEvent('app_create_submitted', {
          create_type: createType,
          has_watermark: watermark === 0,
        });
        toast.success(SUBMITTED_TEXT);
        latest.current.afterSuccess?.();
        appStore.dispatch(initData());
        userEvent.emit('updateUserInfo', undefined);
        // Replace only the create screen (or its host) itself: if the user has moved on,
        // another screen must not be swapped for the drafts; the drafts load fresh when opened.
        if (mounted.current && latest.current.navigation.isFocused()) await goToUserLibrary();
        else commonEvent.emit('refreshDrafts', undefined);
      } catch (error) {
        const refusal = refusalOf(error);
        logRefusal('task submission', refusal);
        if (!refusal.answered) {
          toast.error(NETWORK_ERROR_TEXT);
        } else if (isCreateLimitCode(refusal.code)) {
          toast.close();
          createEvent.emit('showCreateLimit', {
            code: refusal.code,
            predict: numberOf(refusal.data.credits),
            maxMakingCount: numberOf(refusal.data.maxMakingCount),
            taskID: typeof refusal.data.taskID === 'string' ? refusal.data.taskID : undefined,
            callback: (useCredits: boolean) => void submitTask(useCredits),
            ...latest.current.limitExtras,
          });
        } else {
          const own = refusal.code === undefined ? undefined : latest.current.onRefusal?.[refusal.code];
          if (own) {
            toast.close();
            own(refusal);
          }
        }
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [endpoint, createType],
  );

  return { busy, submit };
}
