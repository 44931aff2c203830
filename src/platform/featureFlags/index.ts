export { default as StatsigWrapper } from './StatsigWrapper';
export { FeatureFlagContext } from './featureFlagContext';
export { useTracking, setTrackingBaseFields, trackingMetadata } from './useTracking';
