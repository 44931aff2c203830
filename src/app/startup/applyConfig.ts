import { appStore } from '../../core/store/appStore';
import { setData as setCreateData } from '../../core/store/createStore';
import { setData as setGlobalData } from '../../core/store/globalStore';

/** Stores the configuration whole and copies its option lists into the create slice. */
export function setConfig(config: Record<string, unknown>): void {
  appStore.dispatch(setGlobalData({ config }));
  appStore.dispatch(
    setCreateData({
      modelOption: Array.isArray(config.model) ? config.model : [],
      backgroundOption: Array.isArray(config.background) ? config.background : [],
    }),
  );
}
