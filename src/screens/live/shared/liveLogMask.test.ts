/*
 * Checks that maskLiveParams hides credentials in log parameters and leaves the rest readable. The
 * cases take its different routes: JSON carried in a string is parsed, masked and written back,
 * objects are masked by key name or by issued value, and a failed request is first cut down to a
 * few fields.
 */
import { maskLiveParams } from './liveLogMask';

describe('live log masking', () => {
  it('masks the tokens inside a token renewal message and keeps it as text', () => {
    const masked = maskLiveParams({
      sessionId: 's1',
      message: '{"type":"token_renew","drive_rtc":"rtc-secret","drive_rtm":"rtm-secret"}',
    }) as { message: string };
    expect(JSON.parse(masked.message)).toEqual({
      type: 'token_renew',
      drive_rtc: '******',
      drive_rtm: '******',
    });
    expect(JSON.stringify(masked)).not.toContain('secret');
  });

  it.each([
    [
      { result: { rtmToken: 'a', Signature: 'b', client_secret: 'c', uid: 'u' } },
      { result: { rtmToken: '******', Signature: '******', client_secret: '******', uid: 'u' } },
    ],
    [
      { text: 'not json {', n: 3 },
      { text: 'not json {', n: 3 },
    ],
    [{ note: 'issued tok-123 here' }, { note: 'issued ****** here' }],
  ])('%j', (params, expected) => {
    // The key `note` names no credential, so 'tok-123' is masked by its value; 'not json {' starts
    // with neither { nor [ and is never parsed.
    expect(maskLiveParams(params, ['tok-123'])).toEqual(expected);
  });

  it('reduces a failed request to status, service fields, method and path', () => {
    const failure = Object.assign(new Error('Request failed'), {
      config: {
        method: 'post',
        url: '/live/room/start?t=tok-123',
        headers: { Authorization: 'Bearer tok-123' },
      },
      response: {
        status: 400,
        headers: { 'set-cookie': 'x' },
        data: { code: 100032, reason: 'busy', data: { drive_token: 'tok-9' } },
      },
    });
    // The url's token goes with the query, cut at '?', while 'tok-9' is not an issued value here
    // and is masked through its key.
    expect(maskLiveParams(failure, ['tok-123'])).toEqual({
      message: 'Request failed',
      status: 400,
      code: 100032,
      reason: 'busy',
      data: { drive_token: '******' },
      method: 'POST',
      path: '/live/room/start',
    });
  });
});
