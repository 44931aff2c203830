import { toastEvent, type ToastConfig, type ToastType } from '../events/channels';

function show(type: ToastType, msg: unknown, config?: ToastConfig): void {
  // Service replies and caught errors reach here unchecked; never hand the overlay a non-text.
  const text = typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
  toastEvent.emit('showToast', config === undefined ? { msg: text, type } : { msg: text, type, config });
}

export const toast = {
  success: (msg: string, config?: ToastConfig) => show('success', msg, config),
  error: (msg: string, config?: ToastConfig) => show('error', msg, config),
  info: (msg: string, config?: ToastConfig) => show('info', msg, config),
  close: () => toastEvent.emit('closeToast'),
};
