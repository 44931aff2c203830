/*
 * Checks how the stored answer, the dialog and a failing storage each lead to the hide flag. The
 * dialog is never drawn: alerts are caught on the event channel, and a test answers by calling the
 * request's own callbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { checkLocation, LOCATION_READ_TIMEOUT_MS } from './checkLocation';

let alerts: AlertRequest[];
const hear = (request: AlertRequest) => alerts.push(request);
beforeEach(async () => {
  alerts = [];
  alertEvent.on('showAlert', hear);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Needs the same function that was passed to `on`; otherwise listeners would pile up from test
  // to test.
  alertEvent.off('showAlert', hear);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the location question', () => {
  // Only the exact text "1" hides; any other stored text, such as "yes", counts as answered and
  // hides nothing.
  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('a stored %p hides Revovu VO: %p, without asking', async (stored, hide) => {
    await AsyncStorage.setItem('IS_ONTARIO_USER', stored);
    await expect(checkLocation()).resolves.toBe(hide);
    expect(alerts).toHaveLength(0);
  });

  it.each([
    ['Yes', true, '1'],
    ['No', false, '0'],
  ])('asks when nothing is stored; %p is kept as plain text', async (_answer, yes, text) => {
    const answer = checkLocation();
    // The question comes only after the storage read, so the test gives up a turn before it looks
    // for the alert.
    await new Promise((resolve) => setImmediate(resolve));
    const [question] = alerts;
    if (yes) question.onOk?.();
    else question.onDismiss?.();
    await expect(answer).resolves.toBe(yes);
    expect(await AsyncStorage.getItem('IS_ONTARIO_USER')).toBe(text);
  });

  it('hides nothing and asks nothing when the storage fails or never answers', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(checkLocation()).resolves.toBe(false);

    jest.useFakeTimers();
    // This read never settles, so only the timeout, reached by moving the fake clock, can end the
    // wait.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    const answer = checkLocation();
    jest.advanceTimersByTime(LOCATION_READ_TIMEOUT_MS);
    await expect(answer).resolves.toBe(false);
    expect(alerts).toHaveLength(0);
  });

  it('a board left before asking settles unanswered: nothing stored, asked again next time', async () => {
    const left = new AbortController();
    left.abort();
    await expect(checkLocation(left.signal)).resolves.toBe(false);
    expect(alerts).toHaveLength(0);
    expect(await AsyncStorage.getItem('IS_ONTARIO_USER')).toBeNull();
  });
});
