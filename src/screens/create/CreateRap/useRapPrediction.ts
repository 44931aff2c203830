import { appStore, useAppSelector } from '../../../core/store/appStore';
import { isSet, rapPredictionRequest } from '../../shared/creation/taskBodies';
import { useCreditPrediction } from '../../shared/creation/useCreditPrediction';

/**
 * The Rap screen's predicted credits. Keyed on whether there is a description and on the
 * watermark, not on the description's text: editing a description asks nothing new.
 */
export function useRapPrediction(): number | undefined {
  const hasSong = useAppSelector((state) => isSet(state.create.rapSong));
  const watermark = useAppSelector((state) => state.create.watermark === true);
  return useCreditPrediction(() => rapPredictionRequest(appStore.getState().create), [hasSong, watermark]);
}
