export { default as StatsigWrapper, FeatureFlagContext } from './StatsigWrapper';
export { useTracking, setTrackingBaseFields, trackingMetadata } from './useTracking';
export { FLAG_LOAD_LIMIT_MS, startFeatureFlags } from './featureFlagClient';
