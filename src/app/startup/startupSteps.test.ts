/*
 * Runs the version step and the network location lookup against the real store. Both functions
 * read their starting point from `appStore` and dispatch their result back to it, so the cases
 * first write the values they depend on. For the lookup, spies stand in for the HTTP call and the
 * time zone, and they are restored after each case.
 */
import { buildSettings } from '../../core/config/envConfig';
import { plainClient } from '../../core/http/plainClient';
import { GeneralModule } from '../../platform/generalModule';
import { appStore } from '../../core/store/appStore';
import { setData as setCreateData } from '../../core/store/createStore';
import { setData as setGlobalData } from '../../core/store/globalStore';
import { getIpData } from './ipLookup';
import { setDefaultVersion } from './versionBookkeeping';

const state = () => appStore.getState();

describe('setDefaultVersion', () => {
  const withInputs = () =>
    appStore.dispatch(
      setCreateData({
        characterId: 'c1',
        watermark: true,
        modelOption: [{ value: 1 }],
        backgroundOption: [{ value: 2 }],
      }),
    );

  // A reset needs a stored version that is not empty and a running version above it. The empty
  // string is the first run, with nothing older to clear.
  it.each([
    ['first run resets nothing', '', '1.0.0', false],
    ['an update resets the create inputs once', '1.2.9', '1.3.0', true],
    ['the same version resets nothing', '1.3.0', '1.3.0', false],
    ['an older version resets nothing', '1.3.0', '1.2.9', false],
  ])('%s', (_name, stored, running, resets) => {
    appStore.dispatch(setGlobalData({ version: stored }));
    withInputs();
    setDefaultVersion(running);
    const { create, global } = state();
    // The running version is recorded in all four cases, even when it is the older one. After
    // going from 1.3.0 to 1.2.9 the store holds 1.2.9, so a later 1.3.0 counts as an update again.
    expect(global.version).toBe(running);
    expect(create.characterId).toBe(resets ? '' : 'c1');
    // Kept through a reset.
    expect([create.watermark, create.modelOption, create.backgroundOption]).toEqual([
      true,
      [{ value: 1 }],
      [{ value: 2 }],
    ]);
  });
});

describe('getIpData', () => {
  afterEach(() => jest.restoreAllMocks());
  // `getTimezoneOffset` counts minutes from local time to UTC, so zones east of Greenwich are
  // negative: UTC+8 gives -480.
  const atOffsetWest = (minutes: number) =>
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);

  it('asks the plain client with the lookup key and keeps the answer whole', async () => {
    const get = jest
      .spyOn(plainClient, 'get')
      .mockResolvedValue({ data: { country: 'France', query: '1.2.3.4', extra: 1 } });
    await getIpData();
    // `getIpData` strips trailing slashes from the setting before adding the path, so this URL
    // matches only while the setting itself ends without one.
    expect(get).toHaveBeenCalledWith(`${buildSettings.ipLookupUrl}/json/`, {
      params: { key: buildSettings.ipLookupKey },
    });
    expect(state().global.ipData).toEqual({ country: 'France', query: '1.2.3.4', extra: 1 });
  });

  // The flag is 1 only when country and offset agree; either one alone gives 0.
  it.each([
    ['China at UTC+8', 'China', -480, '1'],
    ['China at another offset', 'China', 480, '0'],
    ['elsewhere at UTC+8', 'Singapore', -480, '0'],
  ])('writes the region flag: %s', async (_name, country, offsetWest, flag) => {
    jest.spyOn(GeneralModule, 'setAppGroupString');
    atOffsetWest(offsetWest);
    jest.spyOn(plainClient, 'get').mockResolvedValue({ data: { country } });
    // `getIpData` decides the region only while it is -1. Without this, the 1 left by the first
    // row would remain and fail the second.
    appStore.dispatch(setGlobalData({ isCN: -1 }));
    await getIpData();
    expect(GeneralModule.setAppGroupString).toHaveBeenCalledWith('zonbar.cn', flag);
    expect(state().global.isCN).toBe(Number(flag));
  });

  // The region is worked out from the restored country, so it leaves -1 even offline. The app
  // group value is written only after a fresh answer, hence the last check.
  it('a failed lookup keeps the restored answer and still decides the region', async () => {
    const setString = jest.spyOn(GeneralModule, 'setAppGroupString');
    appStore.dispatch(setGlobalData({ ipData: { country: 'Chile' }, isCN: -1 }));
    jest.spyOn(plainClient, 'get').mockRejectedValue(new Error('offline'));
    await getIpData();
    expect(state().global.ipData).toEqual({ country: 'Chile' });
    expect(state().global.isCN).toBe(0);
    expect(setString).not.toHaveBeenCalledWith('zonbar.cn', expect.anything());
  });
});
