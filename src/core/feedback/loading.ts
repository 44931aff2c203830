import { loadingEvent } from '../events/channels';

/** No nesting: the last flag sent wins. */
export const loading = {
  showLoading: (flag = true) => loadingEvent.emit('setLoading', flag),
  hiddenLoading: (flag = false) => loadingEvent.emit('setLoading', flag),
};
