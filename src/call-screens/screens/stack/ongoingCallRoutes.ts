import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';

// What a call's chat opens above the call comes from other features: without them, nothing.
let routes: readonly RouteEntry[] = [];

/** The application puts the screens that an ongoing call hosts above it here: letters, photos. */
export function installOngoingCallRoutes(installed: readonly RouteEntry[]): void {
  routes = installed;
}

export const ongoingCallRoutes = (): readonly RouteEntry[] => routes;
