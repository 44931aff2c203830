/** What the app uses of the ad network: start-up, the user id and one rewarded ad kept loaded. */
export interface RewardedAdLoadFailure {
  adUnitId: string;
  code?: number;
  message?: string;
}

export interface AdNetwork {
  /** Resolves once the SDK has started; rejects when it cannot. */
  initialize(sdkKey: string): Promise<void>;
  isInitialized(): Promise<boolean>;
  setUserId(userId: string): void;
  setVerboseLogging(enabled: boolean): void;
  loadRewardedAd(adUnitId: string): void;
  /** Each returns a function that removes the listener. */
  onRewardedAdLoaded(listener: (adUnitId: string) => void): () => void;
  onRewardedAdLoadFailed(listener: (failure: RewardedAdLoadFailure) => void): () => void;
}
