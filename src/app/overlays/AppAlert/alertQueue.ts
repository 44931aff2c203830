import type { AlertRequest } from '../../../core/events/channels';

/** The button labels of a dialog, with the defaults of the platform. */
export function buttonTexts(request: AlertRequest, os: string) {
  const type = request.type ?? 'alert';
  const okDefault = os === 'ios' && type !== 'alert' ? 'Confirm' : 'OK';
  return {
    type,
    okText: request.okText || okDefault,
    cancelText: request.cancelText || 'Cancel',
  };
}
