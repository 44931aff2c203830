import { defaultBuildSettings, envConfigFor } from '../config/envConfig';
import { ownServiceOrigins, serviceAddress } from './hosts';
import { getUserAgent } from './userAgent';

const settings = {
  ...defaultBuildSettings,
  apiBase: { production: 'https://api.prod.example/', test: 'https://api.test.example' },
};

describe('service hosts', () => {
  it.each([
    ['production', 'https://api.prod.example'],
    ['sit', 'https://api.test.example'],
    ['development', 'https://api.test.example'],
  ] as const)('the %s tier', (tier, address) => {
    expect(serviceAddress('apiBase', envConfigFor(tier), settings)).toBe(address);
  });

  it.each([
    ['production', ['https://api.prod.example', 'https://event.zonbar.app', 'https://seg.zonbar.app']],
    ['development', ['https://api.test.example', new URL(defaultBuildSettings.eventBase.test).origin]],
  ] as const)('the %s tier signs for its own services alone', (tier, origins) => {
    expect(ownServiceOrigins(envConfigFor(tier), settings)).toEqual(origins);
  });

  it('gives nothing when no flag is set', () => {
    expect(
      serviceAddress('apiBase', { isBuild: false, isSit: false, isDev: false }, settings),
    ).toBeUndefined();
  });
});

it('writes the user agent as four blank-separated pairs', () => {
  expect(getUserAgent('android', 34, '1.3.0', 'dev-1')).toBe(
    'Platform/android OSVersion/34 AppVersion/1.3.0 DeviceId/dev-1',
  );
});
