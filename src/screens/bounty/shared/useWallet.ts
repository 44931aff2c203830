import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { readWallet, replyData, type BountyWalletRecord } from './bountyRecords';

/** The bounty balance; `getWallet` fetches it again, and only the latest answer is kept. */
export function useWallet(loadNow = true): { wallet: BountyWalletRecord; getWallet: () => Promise<void> } {
  const [wallet, setWallet] = useState<BountyWalletRecord>({});
  const generation = useRef(0);
  const mounted = useRef(true);

  const getWallet = useCallback((): Promise<void> => {
    const gen = ++generation.current;
    return apiClient
      .get('bountyWallet')
      .then((reply: unknown) => {
        const record = readWallet(replyData(reply));
        if (record && mounted.current && gen === generation.current) setWallet(record);
      })
      .catch(() => {
        // The client has shown the service's reason; the last balance stays.
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (loadNow) getWallet();
    return () => {
      mounted.current = false;
    };
  }, [getWallet, loadNow]);

  return { wallet, getWallet };
}
