import type { AdNetwork, RewardedAdLoadFailure } from './adNetwork';

export type AdNetworkCall =
  | { op: 'initialize'; sdkKey: string }
  | { op: 'setUserId'; userId: string }
  | { op: 'setVerboseLogging'; enabled: boolean }
  | { op: 'loadRewardedAd'; adUnitId: string };

/**
 * The ad network where the vendor SDK does not run (the web build and tests): it records
 * every call, starts as told, and lets a test decide how each load ends.
 */
export class LocalAdNetwork implements AdNetwork {
  readonly calls: AdNetworkCall[] = [];
  /** How `initialize` ends and what `isInitialized` reports afterwards. */
  initOutcome: 'initialized' | 'notInitialized' | 'fails' = 'initialized';
  private initialized = false;
  private loadedListeners: ((adUnitId: string) => void)[] = [];
  private failedListeners: ((failure: RewardedAdLoadFailure) => void)[] = [];

  async initialize(sdkKey: string): Promise<void> {
    this.calls.push({ op: 'initialize', sdkKey });
    if (this.initOutcome === 'fails') throw new Error('ad network failed to start');
    this.initialized = this.initOutcome === 'initialized';
  }

  async isInitialized(): Promise<boolean> {
    return this.initialized;
  }

  setUserId(userId: string): void {
    this.calls.push({ op: 'setUserId', userId });
  }

  setVerboseLogging(enabled: boolean): void {
    this.calls.push({ op: 'setVerboseLogging', enabled });
  }

  loadRewardedAd(adUnitId: string): void {
    this.calls.push({ op: 'loadRewardedAd', adUnitId });
  }

  onRewardedAdLoaded(listener: (adUnitId: string) => void): () => void {
    this.loadedListeners.push(listener);
    return () => {
      this.loadedListeners = this.loadedListeners.filter((l) => l !== listener);
    };
  }

  onRewardedAdLoadFailed(listener: (failure: RewardedAdLoadFailure) => void): () => void {
    this.failedListeners.push(listener);
    return () => {
      this.failedListeners = this.failedListeners.filter((l) => l !== listener);
    };
  }

  /** Test hook: ends the pending load successfully. */
  finishLoad(adUnitId = this.lastAdUnitId()): void {
    for (const listener of [...this.loadedListeners]) listener(adUnitId);
  }

  /** Test hook: ends the pending load with a failure. */
  failLoad(adUnitId = this.lastAdUnitId(), code = -1): void {
    for (const listener of [...this.failedListeners]) listener({ adUnitId, code, message: 'no fill' });
  }

  callsOf<K extends AdNetworkCall['op']>(op: K): Extract<AdNetworkCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<AdNetworkCall, { op: K }> => c.op === op);
  }

  private lastAdUnitId(): string {
    return this.callsOf('loadRewardedAd').at(-1)?.adUnitId ?? '';
  }
}
