import { PortalProvider } from '../ui/components/Portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { alertEvent, toastEvent, type AlertRequest, type ToastRequest } from '../core/events/channels';
import { appStore } from '../core/store/appStore';
import { setData, type UserInfo } from '../core/store/globalStore';

/** A navigation double for screens: what they navigated to, in order. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
  };
}

/** Records toasts and alerts while a test runs. */
export function hearFeedback() {
  const toasts: ToastRequest[] = [];
  const closes: number[] = [];
  const alerts: AlertRequest[] = [];
  const onToast = (request: ToastRequest) => toasts.push(request);
  const onClose = () => closes.push(1);
  const onAlert = (request: AlertRequest) => alerts.push(request);
  toastEvent.on('showToast', onToast);
  toastEvent.on('closeToast', onClose);
  alertEvent.on('showAlert', onAlert);
  return {
    toasts,
    alerts,
    closes,
    stop() {
      toastEvent.off('showToast', onToast);
      toastEvent.off('closeToast', onClose);
      alertEvent.off('showAlert', onAlert);
    },
  };
}

/**
 * For every test of the file: mocks cleared, nobody signed in, and toasts and alerts recorded
 * (read them through the returned object; each test starts with none).
 */
export function signedOutWithFeedbackEachTest() {
  let feedback: ReturnType<typeof hearFeedback>;
  beforeEach(() => {
    jest.clearAllMocks();
    appStore.dispatch(setData({ token: '', userInfo: {} }));
    feedback = hearFeedback();
  });
  afterEach(() => feedback.stop());
  return {
    get toasts() {
      return feedback.toasts;
    },
    get alerts() {
      return feedback.alerts;
    },
    get closes() {
      return feedback.closes;
    },
  };
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const pressTestId = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** How the forms send a secret of characters up to U+00FF: Base64, one byte a character. */
export const base64Of = (text: string) => Buffer.from(text, 'latin1').toString('base64');

export function renderScreen(element: ReactElement) {
  return render(<Provider store={appStore}>{element}</Provider>);
}

/** Renders a screen for a signed-in user with this record, with the overlay host for its sheets. */
export function renderForUser(element: ReactElement, userInfo: UserInfo = {}) {
  appStore.dispatch(setData({ token: 'test-token', userInfo }));
  const wrap = (inner: ReactElement) => (
    <Provider store={appStore}>
      <PortalProvider>{inner}</PortalProvider>
    </Provider>
  );
  const view = render(wrap(element));
  // A rerender keeps the store and the sheet host around the new element.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** An axios-like failure that never reached the service. */
export function offline() {
  return Object.assign(new Error('Network Error'), { isAxiosError: true, response: undefined });
}

/** An axios-like refusal with the service's reply body. */
export function refusal(body: Record<string, unknown>, status = 400) {
  return Object.assign(new Error('refused'), { isAxiosError: true, response: { status, data: body } });
}

export { deferred } from './deferred';
