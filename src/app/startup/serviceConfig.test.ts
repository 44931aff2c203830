/*
 * Checks how the four service answers become one configuration, how that configuration is stored,
 * and when the loader tries again. The build cases pass literal answers to a pure function, while
 * the request case reads the calls recorded by a mocked HTTP client. The loader cases inject their
 * own fetch function and run on fake timers, so waits of minutes pass at once and the mocked
 * client plays no part in them.
 */
import { apiClient } from '../../core/http/apiClient';
import { appStore } from '../../core/store/appStore';
import { setConfig } from './applyConfig';
import { buildServiceConfig, fetchServiceConfig, NO_STYLE, startConfigLoader } from './serviceConfig';

// Jest hoists this call above the imports, so `serviceConfig` already receives the mocked client
// when it loads.
jest.mock('../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const envelope = (data: unknown) => ({ code: 0, data });
const configData = {
  mix: { model: [1, 2], defaultModel: 1 },
  model: [{ value: 1, key: 'Fast', desc: '' }],
  background: [{ value: 0, key: 'Keep' }],
};

describe('buildServiceConfig', () => {
  // The `mix`, `model` and `background` parts must come through untouched. Each preset background
  // gains `key` and `value`, and `NO_STYLE` goes ahead of the served background styles only, not
  // the character ones.
  it('adds the lyrics styles, marked preset backgrounds and "No style" first', () => {
    const config = buildServiceConfig(
      envelope(configData),
      envelope([{ id: 1, title: 'Karaoke' }]),
      envelope([{ id: 'b1', url: 'u' }]),
      envelope({
        character: [{ name: 'Anime', words: 'anime', imageUrl: 'a' }],
        background: [{ name: 'Neon', words: 'neon', imageUrl: 'n' }],
      }),
    );
    expect(config).toEqual({
      ...configData,
      lyricsConfig: [{ id: 1, title: 'Karaoke' }],
      backgroundAssets: [{ id: 'b1', url: 'u', key: 'default', value: 5 }],
      stylePrompt: {
        character: [{ name: 'Anime', words: 'anime', imageUrl: 'a' }],
        background: [NO_STYLE, { name: 'Neon', words: 'neon', imageUrl: 'n' }],
      },
    });
  });

  // A side answer of the wrong shape shrinks to an empty list, so only the configuration answer
  // can make the build fail. An empty record is still accepted there.
  it('survives malformed side answers and refuses a configuration without a record', () => {
    const config = buildServiceConfig(envelope({}), envelope('x'), undefined, envelope(null));
    expect(config).toEqual({
      lyricsConfig: [],
      backgroundAssets: [],
      stylePrompt: { character: [], background: [NO_STYLE] },
    });
    // An array is an object to `typeof`, yet it is refused as a record; the next case has no
    // `data` at all.
    expect(buildServiceConfig(envelope([]), null, null, null)).toBeUndefined();
    expect(buildServiceConfig({ code: 0 }, null, null, null)).toBeUndefined();
  });
});

it('requests the four parts silently, the backgrounds as one page of 1000', async () => {
  // An empty record is the least that `fetchServiceConfig` accepts; without one it would throw
  // before the calls are compared.
  get.mockResolvedValue(envelope({}));
  await fetchServiceConfig();
  expect(get.mock.calls).toEqual([
    ['config', {}, { silent: true }],
    ['lyricsConfig', {}, { silent: true }],
    ['defaultBackground', { page: 1, pageSize: 1000 }, { silent: true }],
    ['assetImageGenPrompt', {}, { silent: true }],
  ]);
});

it('stores the configuration and copies the option lists into the create slice', () => {
  setConfig({ ...configData, lyricsConfig: [] });
  const state = appStore.getState();
  expect(state.global.config).toEqual({ ...configData, lyricsConfig: [] });
  expect(state.create.modelOption).toEqual(configData.model);
  expect(state.create.backgroundOption).toEqual(configData.background);
});

describe('startConfigLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The times at which attempts start, with every attempt failing until `succeedAt`. */
  async function attemptTimes(run: (loader: ReturnType<typeof startConfigLoader>) => Promise<void>) {
    const times: number[] = [];
    const start = Date.now();
    // Fake timers also replace `Date.now`, so these are simulated milliseconds. The first entry is
    // 0, because the loader makes its first attempt synchronously as it starts.
    const fetch = jest.fn(async () => {
      times.push(Date.now() - start);
      throw new Error('offline');
    });
    const loader = startConfigLoader(jest.fn(), fetch);
    await run(loader);
    loader.stop();
    return times;
  }

  it('backs off from 300 ms, doubling up to 30 s', async () => {
    const times = await attemptTimes(() => jest.advanceTimersByTimeAsync(200_000));
    const waits = times.slice(1).map((t, i) => t - times[i]);
    // Attempts fall at 0, 300, 900, 2100 ms and so on. After 19200 the doubled wait would be
    // 38400, which the ceiling cuts to 30000. The ninth wait ends at 98.1 s, well inside the 200 s
    // run.
    expect(waits.slice(0, 9)).toEqual([300, 600, 1200, 2400, 4800, 9600, 19200, 30000, 30000]);
  });

  it('starts over at once on a reachable-network report', async () => {
    const times = await attemptTimes(async (loader) => {
      await jest.advanceTimersByTimeAsync(20_000); // waits have grown to 9.6 s and more
      loader.retryNow();
      // The extra millisecond takes in the retry 300 ms after the report; the one after it, due
      // 600 ms later at 20.9 s, stays outside.
      await jest.advanceTimersByTimeAsync(301);
    });
    // The last scheduled attempt was at 18.9 s with 19.2 s to wait; the report cuts that short.
    expect(times.slice(-3)).toEqual([18_900, 20_000, 20_300]);
  });

  it('stops after the first success and hands the configuration over', async () => {
    const onLoaded = jest.fn();
    // The second attempt succeeds at 300 ms. The rest of the 10 s would reveal a third attempt if
    // success did not end the schedule.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ model: [] });
    startConfigLoader(onLoaded, fetch);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onLoaded).toHaveBeenCalledWith({ model: [] });
  });
});
