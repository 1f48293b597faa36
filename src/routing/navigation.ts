import type { NavigationState } from '@react-navigation/native';

import {
  type NavigationChange,
  type NavigationContainer,
  Navigator,
  type RouteRecord,
  type VideoDialogHandle,
} from '@/ui/navigation/Navigator';

// The navigator's operations for the root view and for callers that need no result.
const navigator = () => Navigator.shared();

export const setNavigator = (container: NavigationContainer | null): void =>
  navigator().setNavigator(container);

export const onNavigationStateChange = (state: NavigationState | undefined): void =>
  navigator().onNavigationStateChange(state);

export const onNavigationReady = (): void => navigator().onNavigationReady();

export const setVideoDialog = (dialog: VideoDialogHandle | null): void =>
  navigator().setVideoDialog(dialog);

export const showVideo = (properties: object): void => navigator().showVideo(properties);

/** Opens the route at once; a route that cannot open is left alone. */
export function navigate(route: string, params?: object): void {
  navigator().navigate(route, params).safeSubscribe();
}

/** Removes the top route at once, where there is one to remove. */
export function pop(): void {
  navigator().pop().safeSubscribe();
}

export const currentStack = (): readonly string[] => navigator().currentStack();

export const routeInStackWithName = (name: string): RouteRecord | undefined =>
  navigator().routeInStackWithName(name);

export const listen = (callback: (change: NavigationChange) => void): (() => void) =>
  navigator().listen(callback);
