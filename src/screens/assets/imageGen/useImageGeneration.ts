import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { commonEvent, createEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';
import { logRefusal, numberOf, refusalOf } from '../../shared/requests/refusal';
import { GEN_ALERTS, genFailure, type ImageGenRequest } from '../../shared/imageGen/imageGenRules';

/**
 * The generation screens' shared road: one prediction when shown, then "Generate" sends one
 * request at a time and reports a refusal by the service's code. A character image's answer
 * reloads the own image lists; `onSuccess` runs only while the screen is still open.
 */
export function useImageGeneration(screen: 'character' | 'background', onSuccess: () => void) {
  const [predict, setPredict] = useState<number | undefined>();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const open = useRef(true);
  const succeeded = useRef(onSuccess);
  useEffect(() => {
    succeeded.current = onSuccess;
  });

  useEffect(() => {
    open.current = true;
    apiClient.post<{ data?: unknown }>('predictCredit', { genImage: true }).then(
      (reply) => open.current && setPredict(numberOf(reply?.data)),
      (error: unknown) => logRefusal('generation prediction', refusalOf(error)),
    );
    return () => {
      open.current = false;
    };
  }, []);

  const generate = useCallback(
    async (buildBody: () => Promise<ImageGenRequest>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await apiClient.post('assetImageGen', await buildBody());
        // The lists below hear the answer even when the user has left this screen meanwhile.
        userEvent.emit('updateUserInfo', undefined);
        if (screen === 'character') commonEvent.emit('refreshMyAssets', undefined);
        if (open.current) succeeded.current();
      } catch (error) {
        const refusal = refusalOf(error);
        logRefusal('image generation', refusal);
        const outcome = genFailure(refusal, screen);
        if (outcome === 'network') toast.error(NETWORK_ERROR_TEXT);
        else if (outcome === 'imageNotAllowed' || outcome === 'textNotAllowed') {
          toast.close();
          const content =
            outcome === 'imageNotAllowed'
              ? GEN_ALERTS.imageNotAllowed
              : screen === 'character'
                ? GEN_ALERTS.characterText
                : GEN_ALERTS.backgroundText;
          alert.alert({ ...content, okText: 'Confirm' });
        } else if (outcome === 'createLimit') {
          toast.close();
          createEvent.emit('showCreateLimit', { code: refusal.code! });
        }
      } finally {
        busyRef.current = false;
        if (open.current) setBusy(false);
      }
    },
    [screen],
  );

  return { predict, busy, generate };
}
