import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

/** The navigation's addresses: a phone's navigation has none of the page's. */
export const webLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** Opens the screen of the address the page was opened at: a phone's start opens none. */
export function openLaunchScreen(): void {}

/** Whether a reload shows the launch address again: a phone's app has no page to reload. */
export const launchShownByReload = (): boolean => false;

/** Follows the screens for a reloaded page: a phone's app has no page. */
export function followScreens(_state: NavigationState | undefined): void {}
