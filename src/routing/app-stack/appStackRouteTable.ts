import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';

/** The routes above the home tabs, by how each one enters. */
export interface AppStackRoutes {
  readonly card: readonly RouteEntry[];
  readonly fade: readonly RouteEntry[];
  readonly transparentModal: readonly RouteEntry[];
}

let routes: AppStackRoutes | undefined;

/** The app gives the routes when it is composed: they are the screens of every feature. */
export function installAppStackRoutes(table: AppStackRoutes): void {
  routes = table;
}

export function appStackRoutes(): AppStackRoutes {
  if (!routes) throw new Error('The app stack routes are not installed');
  return routes;
}

/**
 * Whether the route is a sheet drawn over the route beneath, the one it was opened over staying
 * in sight; none before the app's routes are installed.
 */
export const isSheetRoute = (name: string): boolean =>
  routes?.transparentModal.some((route) => route.name === name) ?? false;
