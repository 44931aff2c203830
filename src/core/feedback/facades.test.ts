/*
 * Checks that the feedback facades turn their calls into the right events on the shared channels.
 * Each case subscribes through `record`, calls the facade, compares the collected payloads and
 * unsubscribes. The last step matters because the channels are module singletons and would keep
 * the listener for later cases. Emits are synchronous, so nothing has to be awaited.
 */
import {
  type AlertRequest,
  alertEvent,
  downloadingEvent,
  loadingEvent,
  toastEvent,
} from '../events/channels';
import { alert } from './alert';
import { DownloadingUtils } from './downloading';
import { loading } from './loading';
import { toast } from './toast';

/**
 * Returns the live array that the listener pushes into, so `seen` keeps growing until `off` is
 * called.
 */
function record<T>(subscribe: (listener: (payload: T) => void) => () => void): {
  seen: T[];
  off: () => void;
} {
  const seen: T[] = [];
  const off = subscribe((payload) => seen.push(payload));
  return { seen, off };
}

describe('feedback facades', () => {
  it('toast publishes its kind, text and config, and close', () => {
    const shown = record((l) => toastEvent.on('showToast', l));
    const closed = record((l) => toastEvent.on('closeToast', l));
    toast.success('Saved');
    toast.error('Nope', { duration: 1 });
    // The cast gets undefined past the string type; the toast must then carry an empty text, not
    // the word "undefined".
    toast.info(undefined as unknown as string);
    toast.close();
    // toEqual treats a missing key and an undefined one alike, so these rows do not prove that
    // `config` is absent.
    expect(shown.seen).toEqual([
      { msg: 'Saved', type: 'success' },
      { msg: 'Nope', type: 'error', config: { duration: 1 } },
      { msg: '', type: 'info' },
    ]);
    expect(closed.seen).toHaveLength(1);
    shown.off();
    closed.off();
  });

  it('alert copies the options and sets the type over any given one', () => {
    const shown = record<AlertRequest>((l) => alertEvent.on('showAlert', l));
    // Without `as const` the type would widen to string and no longer fit AlertOptions.
    const options = { title: 'Sure?', type: 'alert' as const };
    alert.confirm(options);
    alert.prompt({ content: 'Name' });
    alert.alert({});
    expect(shown.seen.map((o) => o.type)).toEqual(['confirm', 'prompt', 'alert']);
    expect(shown.seen[0]).not.toBe(options);
    expect(options.type).toBe('alert');
    shown.off();
  });

  it('loading sends the last flag, without nesting', () => {
    const flags = record((l) => loadingEvent.on('setLoading', l));
    loading.showLoading();
    loading.showLoading();
    // One hide after two shows ends in false, which a counter of open requests would not give.
    loading.hiddenLoading();
    expect(flags.seen).toEqual([true, true, false]);
    flags.off();
  });

  // 0.999 becomes 99.9 and is floored to 99, while 1 and 1.2 are capped at 99. NaN and negative
  // fractions fall to 0.
  it.each([
    [0.5, 50],
    [0.999, 99],
    [1, 99],
    [1.2, 99],
    [0, 0],
    [Number.NaN, 0],
    [-1, 0],
  ])('DownloadingUtils.set(%p) sends %p', (fraction, percent) => {
    const progress = record((l) => downloadingEvent.on('changeProgress', l));
    DownloadingUtils.set(fraction);
    expect(progress.seen).toEqual([percent]);
    progress.off();
  });

  it('DownloadingUtils show and hide send the status', () => {
    const status = record((l) => downloadingEvent.on('changeStatus', l));
    DownloadingUtils.show();
    DownloadingUtils.hide();
    expect(status.seen).toEqual([true, false]);
    status.off();
  });
});
