// Minimal until the feature-flag client lands: tracked events go nowhere.
export function useTracking() {
  return { trackEvent: (_name: string, _params?: Record<string, unknown>) => {} };
}
