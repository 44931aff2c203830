/** Event names sent on the channels; only NETCONNECTED is in use. */
export const EVENTCODE = {
  REWARD_ADHIDDEN: 'REWARD_ADHIDDEN',
  INTERRSTITIAL_ADHIDDEN: 'INTERRSTITIAL_ADHIDDEN',
  NETCONNECTED: 'NETCONNECTED',
  TABCHANGE: 'TABCHANGE',
  RESTLIRBRARY: 'RESTLIRBRARY',
  ADS_BEGIN: 'ADS_BEGIN',
  REFRESH_FEED: 'REFRESH_FEED',
  // The leading blank is part of the value that was always sent.
  AUDIO_CHANGE: ' AUDIO_CHANGE',
} as const;

export type EventCode = (typeof EVENTCODE)[keyof typeof EVENTCODE];
