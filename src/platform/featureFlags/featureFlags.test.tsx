/*
 * Renders the flag provider and the tracking hook around a fake client, so no service is
 * contacted. The first group steers the fake's start and the clock to see when the app replaces
 * the blank view; the second checks what tracking sends, and that it stays quiet without a client
 * or with a failing one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import StatsigWrapper from './StatsigWrapper';
import { setTrackingBaseFields, trackingMetadata, useTracking } from './useTracking';

/**
 * `init` decides how the start ends. The fake carries no `__offline` mark, so the provider takes
 * the asynchronous start with its time limit instead of the synchronous one.
 */
function fakeClient(init: () => Promise<unknown>) {
  return {
    initializeAsync: jest.fn(init),
    logEvent: jest.fn(),
    flush: jest.fn(async () => {}),
    updateUserAsync: jest.fn(async () => ({})),
    $on: jest.fn(),
    off: jest.fn(),
    loadingStatus: 'Loading',
  };
}

describe('StatsigWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only a blank view while loading, then the app on defaults after at most 3 s', async () => {
    // This start never settles, so only the time limit can bring the app up.
    const client = fakeClient(() => new Promise(() => {}));
    render(
      <StatsigWrapper createClient={() => client as never}>
        <Text>app</Text>
      </StatsigWrapper>,
    );
    expect(screen.getByTestId('flags-loading')).toBeTruthy();
    await act(async () => {}); // the flag library has loaded; its client starts now
    expect(screen.getByTestId('flags-loading')).toBeTruthy();
    // The limit is 3000 ms: at 2999 the view must still be blank, and the one millisecond that
    // follows ends the wait.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('renders as soon as a failing client ends its start', async () => {
    const client = fakeClient(() => Promise.reject(new Error('offline')));
    render(
      <StatsigWrapper createClient={() => client as never}>
        <Text>app</Text>
      </StatsigWrapper>,
    );
    // No time is advanced here: a rejected start ends the wait just as a successful one does, so
    // letting pending promises run is enough.
    await act(async () => {});
    expect(screen.getByText('app')).toBeTruthy();
  });
});

describe('useTracking', () => {
  it('does nothing before a client exists', () => {
    let tracked: ReturnType<typeof useTracking> | undefined;
    function Probe() {
      tracked = useTracking();
      return null;
    }
    // Rendered without the provider, so the context holds its default, undefined.
    render(<Probe />);
    expect(tracked?.client).toBeUndefined();
    expect(() => tracked?.trackEvent('app_login_success', { method: 'email' })).not.toThrow();
  });

  it('lays the caller parameters over the base fields and swallows failures', async () => {
    setTrackingBaseFields(() => ({ language: 'en', app_version: '1.0.0' }));
    // The caller's "de" wins over the base "en", `app_version` comes through untouched, and the
    // boolean true becomes the text "true".
    expect(trackingMetadata({ language: 'de', enabled: true })).toEqual({
      language: 'de',
      app_version: '1.0.0',
      enabled: 'true',
    });
    const client = fakeClient(async () => ({}));
    // The throw happens inside the probe's effect, so it would surface in the render if
    // `trackEvent` let it through.
    client.logEvent.mockImplementation(() => {
      throw new Error('boom');
    });
    function Probe() {
      const { trackEvent } = useTracking();
      useEffect(() => trackEvent('app_discord_clicked', { entry_surface: 'settings' }), [trackEvent]);
      return null;
    }
    render(
      <StatsigWrapper createClient={() => client as never}>
        <Probe />
      </StatsigWrapper>,
    );
    await act(async () => {});
    expect(client.logEvent).toHaveBeenCalledWith('app_discord_clicked', undefined, {
      language: 'en',
      app_version: '1.0.0',
      entry_surface: 'settings',
    });
    // The base fields are set outside any component and would outlast this test, so they are
    // emptied again.
    setTrackingBaseFields(() => ({}));
  });
});
