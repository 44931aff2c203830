import { useState, type DependencyList } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { logRefusal, numberOf, refusalOf } from '../requests/refusal';
import type { PredictCreditRequest } from './taskBodies';
import { useDebounceEffect } from './useDebounceEffect';

/**
 * The predicted credits of a create screen. Each debounced run clears the shown
 * figure and asks again when `request()` gives a body; only the newest run may
 * set the figure, so a late answer to an older request is dropped.
 */
export function useCreditPrediction(
  request: () => PredictCreditRequest | undefined,
  deps: DependencyList,
): number | undefined {
  const [predict, setPredict] = useState<number | undefined>(undefined);
  useDebounceEffect(() => {
    setPredict(undefined);
    const body = request();
    if (!body) return undefined;
    let current = true;
    apiClient.post<{ data?: unknown }>('predictCredit', body).then(
      (reply) => {
        if (current) setPredict(numberOf(reply?.data));
      },
      (error: unknown) => logRefusal('credit prediction', refusalOf(error)),
    );
    return () => {
      current = false;
    };
  }, deps);
  return predict;
}
