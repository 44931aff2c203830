import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** Every route name some navigator of the app registers; filled as the navigators are defined. */
const registeredRoutes = new Set<string>();

export function registerRouteNames(names: Iterable<string>): void {
  for (const name of names) registeredRoutes.add(name);
}

export function isRegisteredRoute(name: unknown): name is string {
  return typeof name === 'string' && registeredRoutes.has(name);
}

/** Navigates from outside screens; dropped before the container is ready or for an unknown route. */
export function rootNavigate(name: string, params: RouteParams = {}): void {
  if (!navigationRef.isReady() || !isRegisteredRoute(name)) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

/** Replaces the current screen; dropped like `rootNavigate`. */
export function rootReplace(name: string, params: RouteParams = {}): void {
  if (!navigationRef.isReady() || !isRegisteredRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}
