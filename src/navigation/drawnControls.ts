import { isRegisteredRoute } from './navigationRef';

/** A control that may open a route; one without a route (a link, an action) is always drawn. */
export interface RouteControl {
  route?: string;
}

/** True when tapping a control for `route` would land somewhere: a tap that does nothing is never drawn. */
export function canOpen(
  route: string | undefined,
  isRegistered: (name: string) => boolean = isRegisteredRoute,
): boolean {
  return route === undefined || isRegistered(route);
}

/** The controls to draw: those whose route some navigator registers, and those that open none. */
export function drawnControls<T extends RouteControl>(
  controls: readonly T[],
  isRegistered: (name: string) => boolean = isRegisteredRoute,
): T[] {
  return controls.filter((control) => canOpen(control.route, isRegistered));
}
