import { alertEvent } from '../events/channels';

export type AlertType = 'alert' | 'confirm' | 'prompt';

export interface AlertOptions {
  title?: string;
  content?: string;
  /** Default "OK" for an alert; "Confirm" for a confirm or prompt on iOS; "OK" on Android. */
  okText?: string;
  /** Default "Cancel". */
  cancelText?: string;
  /** iOS button style of the confirming button of a confirm. */
  okStyle?: 'default' | 'cancel' | 'destructive';
  /** Called after the dialog closed through the confirming button; a prompt passes the typed text. */
  onOk?: (text?: string) => void;
  /** Called after the dialog closed through the cancelling button. */
  onDismiss?: () => void;
  /**
   * Called when the dialog closed unanswered because the screen that asked for it was left
   * (back, another screen on top, or the screen gone). Neither onOk nor onDismiss runs then.
   */
  onLeave?: () => void;
  type?: AlertType;
}

function show(type: AlertType, options: AlertOptions = {}): void {
  alertEvent.emit('showAlert', { ...options, type });
}

export const alert = {
  alert: (options: AlertOptions) => show('alert', options),
  confirm: (options: AlertOptions) => show('confirm', options),
  prompt: (options: AlertOptions) => show('prompt', options),
};
