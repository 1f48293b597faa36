import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';
import { type Observable, of } from 'rxjs';

/** The navigation's addresses: a phone's navigation has none of the page's. */
export const webLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** Opens the screen of the address the page was opened at: a phone's start opens none. */
export function openLaunchScreen(): void {}

/** Whether a reload shows the launch address again: a phone's app has no page to reload. */
export const launchShownByReload = (): boolean => false;

/** Follows the screens for a reloaded page: a phone's app has no page. */
export function followScreens(_state: NavigationState | undefined): void {}

/** The screen of the start's address is open: a phone's start has none to wait for. */
export const launchScreenOpened: Observable<unknown> = of(undefined);

/** The link router has served a link: a phone's start waits for none. */
export function launchLinkServed(_uri: string): void {}

/** A link handler takes up a link: a phone's start waits for none. */
export const launchLinkTaken =
  (_uri: string): (() => void) =>
  () =>
    undefined;

/** The link handlers that start after the first screen have started: a phone's start waits for none. */
export function linkHandlersStarted(): void {}
