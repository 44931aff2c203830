/*
 * Checks the records `liveEventRecord` builds, without posting any. The app store and the set of
 * remembered tokens are real and shared by the cases, so what one case puts there stays for the
 * next.
 */
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { liveEventRecord, rememberLiveSecrets } from './liveEventLog';

describe('live event records', () => {
  it('keeps the fields in order, leaves out the place until the lookup answered, "{}" when empty', () => {
    // Months count from 0, so this is noon on 1 January 2027 in local time.
    const record = liveEventRecord('roomStart', undefined, new Date(2027, 0, 1, 12));
    // `Object.keys` follows insertion order, so this fixes the order as well as the names.
    expect(Object.keys(record!)).toEqual([
      'user_id',
      'event_date',
      'event_timestamp',
      'platform',
      'mobile_brand_name',
      'mobile_model_name',
      'device_id',
      'operating_system',
      'operating_system_version',
      'time_zone_offset_seconds',
      'language',
      'app_version',
      'event_name',
      'event_params',
    ]);
    expect(record).toMatchObject({ user_id: '', event_date: '2027-01-01', event_params: '{}' });
    // The lookup's `query` becomes the record's `ip`.
    appStore.dispatch(setData({ ipData: { query: '1.2.3.4', country: 'NZ', city: 'Nelson' } }));
    expect(liveEventRecord('roomStart')).toMatchObject({ ip: '1.2.3.4', country: 'NZ', city: 'Nelson' });
  });

  it('masks the tokens of a renewal message and any issued token, wherever they stand', () => {
    rememberLiveSecrets('issued-rtc+/=', 'issued-api');
    // The renewal tokens were never remembered, so they must be masked without the issued set. The
    // note carries the first issued token URL-encoded: `+/=` becomes `%2B%2F%3D`.
    const record = liveEventRecord('channelMessage', {
      message: '{"type":"token_renew","drive_rtc":"new-rtc","drive_rtm":"new-rtm"}',
      note: 'link t=issued-rtc%2B%2F%3D and issued-api',
      sessionId: 's1',
    });
    const params = JSON.parse(record!.event_params);
    // Parsed a second time because the message is JSON text inside the JSON parameters.
    expect(JSON.parse(params.message)).toEqual({
      type: 'token_renew',
      drive_rtc: '******',
      drive_rtm: '******',
    });
    expect(record!.event_params).not.toMatch(/issued|new-rt/);
    expect(params.sessionId).toBe('s1');
  });

  it('cuts a failed request down to what explains it', () => {
    const failure = Object.assign(new Error('Request failed'), {
      config: { method: 'post', url: '/live/room/start?x=1', headers: { Authorization: 'Bearer secret' } },
      response: { status: 400, data: { code: 1000000, reason: 'queued', data: { queue_position: 2 } } },
    });
    const params = JSON.parse(liveEventRecord('roomStartError', failure)!.event_params);
    // An exact match, so the request's headers may not appear; the path has also lost `?x=1`.
    expect(params).toEqual({
      message: 'Request failed',
      status: 400,
      code: 1000000,
      reason: 'queued',
      data: { queue_position: 2 },
      method: 'POST',
      path: '/live/room/start',
    });
  });

  it('drops a record whose parameters have no JSON form', () => {
    // `JSON.stringify` throws on a BigInt, and the builder turns that into undefined.
    expect(liveEventRecord('roomStart', { big: BigInt(1) })).toBeUndefined();
  });
});
