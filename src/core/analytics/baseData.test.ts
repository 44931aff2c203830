/*
 * Checks the shared record fields against the app-wide store, which each test fills by dispatching
 * user and IP data before it asks for them.
 */
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { getBaseAnalyticsData } from './baseData';

describe('getBaseAnalyticsData', () => {
  // The store outlives a test, so a user or place left in it would leak into the next one.
  afterEach(() => appStore.dispatch(setData({ userInfo: {}, ipData: {} })));

  it('leaves the place out until the IP lookup answered, and the user id empty when signed out', () => {
    appStore.dispatch(setData({ userInfo: {}, ipData: {} }));
    // Months count from 0, so 4 is May, and the date is formatted in local time.
    const base = getBaseAnalyticsData(new Date(2024, 4, 1, 18, 30));
    expect(base.user_id).toBe('');
    expect(base.event_date).toBe('2024-05-01');
    expect(base).not.toHaveProperty('ip');
    expect(base).not.toHaveProperty('country');
    expect(base).not.toHaveProperty('city');
  });

  it('carries the user, the place and the offset east of UTC in seconds', () => {
    appStore.dispatch(
      setData({ userInfo: { id: 'u42' }, ipData: { query: '203.0.113.7', country: 'Japan', city: 'Osaka' } }),
    );
    // UTC+8 reports -480 minutes.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
    try {
      const now = new Date();
      const base = getBaseAnalyticsData(now);
      expect(base).toMatchObject({ user_id: 'u42', ip: '203.0.113.7', country: 'Japan', city: 'Osaka' });
      expect(base.event_timestamp).toBe(now.getTime());
      expect(base.time_zone_offset_seconds).toBe(28800);
    } finally {
      // The spy sits on the prototype and affects every Date, so it is undone even when an
      // expectation fails.
      offset.mockRestore();
    }
  });
});
