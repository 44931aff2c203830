import { PortalProvider } from '../ui/components/Portal';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { toastEvent, type ToastRequest } from '../core/events/channels';
import { appStore } from '../core/store/appStore';

/** A create component inside the store and the portal host it needs. */
export function withStore(element: ReactElement) {
  return (
    <Provider store={appStore}>
      <PortalProvider>{element}</PortalProvider>
    </Provider>
  );
}

export function renderWithStore(element: ReactElement) {
  return render(withStore(element));
}

/** The toasts shown (and closes asked for) while the test runs. */
export function recordToasts() {
  const seen: (ToastRequest | 'close')[] = [];
  const offs = [
    toastEvent.on('showToast', (request) => seen.push(request)),
    toastEvent.on('closeToast', () => seen.push('close')),
  ];
  return { seen, stop: () => offs.forEach((off) => off()) };
}

/** A refused request as the HTTP client rejects it. */
export function refusedWith(code: number, data: unknown = null) {
  return Object.assign(new Error('refused'), {
    isAxiosError: true,
    response: { status: 400, data: { code, reason: 'Refused', data } },
  });
}
