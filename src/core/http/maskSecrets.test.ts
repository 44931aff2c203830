import { AxiosHeaders } from 'axios';

import { MASK, maskSecrets } from './maskSecrets';

describe('maskSecrets', () => {
  it('masks secret fields at any depth, in lists and in JSON texts', () => {
    const value = {
      email: 'a@b.c',
      passwd: 'cGFzcw==',
      nested: { token: 't', list: [{ idToken: 'g', keep: 1 }], Code: 123 },
      body: '{"code":"9911","user":{"token":"x"}}',
      text: 'not json {',
    };
    expect(maskSecrets(value)).toEqual({
      email: 'a@b.c',
      passwd: MASK,
      nested: { token: MASK, list: [{ idToken: MASK, keep: 1 }], Code: MASK },
      body: { code: MASK, user: { token: MASK } },
      text: 'not json {',
    });
  });

  it('masks the Authorization header', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer abc', 'X-Ca-Timestamp': '1' });
    const masked = maskSecrets(headers.toJSON()) as Record<string, unknown>;
    expect(masked.Authorization).toBe(MASK);
    expect(masked['X-Ca-Timestamp']).toBe('1');
    expect(JSON.stringify(maskSecrets({ headers }))).not.toContain('abc');
  });

  it('masks the given key values under any field name and inside addresses', () => {
    const key = 'k3y/+value';
    const masked = maskSecrets(
      {
        url: `http://127.0.0.1/iplookup/json/?key=${encodeURIComponent(key)}&lang=en`,
        params: { key, lang: 'en' },
        note: `sent ${key}`,
        body: JSON.stringify({ lookup: { apiKey: key } }),
        event_params: [{ key: 'search_value', value: { string_value: 'cat' } }],
      },
      [key, ''],
    );
    expect(masked).toEqual({
      url: `http://127.0.0.1/iplookup/json/?key=${MASK}&lang=en`,
      params: { key: MASK, lang: 'en' },
      note: `sent ${MASK}`,
      body: { lookup: { apiKey: MASK } },
      event_params: [{ key: 'search_value', value: { string_value: 'cat' } }],
    });
  });

  it('does not change the original and survives cycles', () => {
    const value: Record<string, unknown> = { token: 't' };
    value.self = value;
    expect(maskSecrets(value)).toEqual({ token: MASK, self: '[…]' });
    expect(value.token).toBe('t');
  });
});
