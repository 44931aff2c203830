/*
 * Publishes the three kinds of dialog request on alertEvent; the user's answer comes back through
 * the callbacks in the options.
 */
import { alertEvent, type AlertOptions, type AlertType } from '../events/channels';

export type { AlertOptions, AlertType };

function show(type: AlertType, options: AlertOptions = {}): void {
  // `type` stands after the spread so that it overrides one carried in the options.
  alertEvent.emit('showAlert', { ...options, type });
}

export const alert = {
  alert: (options: AlertOptions) => show('alert', options),
  confirm: (options: AlertOptions) => show('confirm', options),
  prompt: (options: AlertOptions) => show('prompt', options),
};
