import { apiClient } from '../../core/http/apiClient';

/** The first wait after a failed attempt; it doubles up to the ceiling. */
export const CONFIG_RETRY_FIRST_MS = 300;
export const CONFIG_RETRY_MAX_MS = 30_000;

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const asList = (value: unknown): Record_[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const dataOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : undefined);

/** The empty style offered first among the background styles. */
export const NO_STYLE = { name: 'No style', words: '', imageUrl: '' };

/**
 * The stored configuration: the configuration answer's data, plus the lyrics
 * styles, the preset backgrounds (marked as such) and the image-generation
 * styles. Returns undefined when the configuration answer has no record.
 */
export function buildServiceConfig(
  configAnswer: unknown,
  lyricsAnswer: unknown,
  backgroundsAnswer: unknown,
  promptAnswer: unknown,
): Record_ | undefined {
  const config = dataOf(configAnswer);
  if (!isRecord(config)) return undefined;
  const backgrounds = dataOf(backgroundsAnswer);
  const backgroundList = isRecord(backgrounds) ? backgrounds.list : backgrounds;
  const prompts = dataOf(promptAnswer);
  const promptRecord = isRecord(prompts) ? prompts : {};
  const backgroundStyles = asList(promptRecord.background).filter(
    (entry) => !(entry.name === NO_STYLE.name && !entry.words),
  );
  return {
    ...config,
    lyricsConfig: asList(dataOf(lyricsAnswer)),
    backgroundAssets: asList(backgroundList).map((entry) => ({ ...entry, key: 'default', value: 5 })),
    stylePrompt: {
      ...promptRecord,
      character: asList(promptRecord.character),
      background: [{ ...NO_STYLE }, ...backgroundStyles],
    },
  };
}

/** Fetches the four configuration answers side by side; rejects if any fails. */
export async function fetchServiceConfig(): Promise<Record_> {
  // Background work: a failure here shows no toast, the next attempt follows.
  const silent = { silent: true };
  const [configAnswer, lyricsAnswer, backgroundsAnswer, promptAnswer] = await Promise.all([
    apiClient.get('config', {}, silent),
    apiClient.get('lyricsConfig', {}, silent),
    apiClient.get('defaultBackground', { page: 1, pageSize: 1000 }, silent),
    apiClient.get('assetImageGenPrompt', {}, silent),
  ]);
  const config = buildServiceConfig(configAnswer, lyricsAnswer, backgroundsAnswer, promptAnswer);
  if (!config) throw new Error('The configuration answer holds no record');
  return config;
}

export interface ConfigLoader {
  /** Starts over now with the shortest wait (a reachable network was reported). */
  retryNow(): void;
  stop(): void;
}

/**
 * Fetches the configuration until it succeeds, waiting 300 ms after the first
 * failure and doubling up to 30 s; `retryNow` starts over without waiting.
 */
export function startConfigLoader(
  onLoaded: (config: Record_) => void,
  fetch: () => Promise<Record_> = fetchServiceConfig,
): ConfigLoader {
  let stopped = false;
  let done = false;
  let inFlight = false;
  let wait = CONFIG_RETRY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  const attempt = () => {
    timer = undefined;
    if (stopped || done) return;
    inFlight = true;
    const mine = ++generation;
    fetch().then(
      (config) => {
        inFlight = false;
        if (stopped || done) return;
        done = true;
        onLoaded(config);
      },
      () => {
        inFlight = false;
        // A newer attempt (started by retryNow) owns the schedule.
        if (stopped || done || mine !== generation) return;
        timer = setTimeout(attempt, wait);
        wait = Math.min(wait * 2, CONFIG_RETRY_MAX_MS);
      },
    );
  };

  attempt();
  return {
    retryNow() {
      if (stopped || done) return;
      wait = CONFIG_RETRY_FIRST_MS;
      if (inFlight) return;
      if (timer !== undefined) clearTimeout(timer);
      attempt();
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
