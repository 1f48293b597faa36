import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  filter,
  first,
  race,
  switchMap,
  timer,
} from 'rxjs';
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { launchAddress } from '@/platform/network/page-address/launchAddress';
import {
  keepScreensOnLeaving,
  screensBeforeReload,
} from '@/platform/network/page-address/keptScreens';
import { Navigator } from '@/ui/navigation/Navigator';
import { isProductLink, screensOfAddress } from './addressReader';
import { LinkWorkScreens } from './LinkWorkScreens';
import { pagePath } from './pagePath';
import { HOME, type ScreenState, pathOfState } from './screenPaths';
import { rebuiltRoutes } from './keptBesideAddress';
import { stackScreens } from './stackScreens';
import { UnrecordedEntries } from './UnrecordedEntries';

/** The page's address as a path of its own origin, as the navigation reads and writes it. */
const pageAddress = () => pagePath(`${window.location.pathname}${window.location.search}`);

type LinkedState = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>;

let shown: NavigationState | undefined;
/** The screens of the stack a reload rebuilt, whose entries beneath the navigation lacks. */
const unrecorded = new UnrecordedEntries();

/** The state `shown` with its first `count` screens alone, the last of them on show. */
function shownDownTo(count: number): NavigationState | undefined {
  return shown && { ...shown, index: count - 1, routes: shown.routes.slice(0, count) };
}

/** The state `shown` with the screen of the address `path` over the one on show. */
function shownWithScreenOf(path: string): LinkedState {
  const opened = screensOfAddress(path, Navigator.shared().rootRouteNames());
  const route = opened?.routes.at(-1);
  if (!shown || !route) return opened as LinkedState;
  const routes = [...shown.routes.slice(0, shown.index + 1), route];
  return { key: shown.key, index: routes.length - 1, routes, stale: true } as LinkedState;
}

/** The page's addresses and history after the screens: each screen pushed is an entry of its own. */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // Back or Forward to an entry the navigation holds no record of reads it as a link does, but
  // for the entry of a rebuilt screen: gone back to by the app, it shows the screens left; by
  // the browser's Back, the rebuilt screens down to that one; by Forward, the screen left last
  // over them again.
  getStateFromPath: (path) => {
    if (unrecorded.goingBack()) {
      if (pagePath(path) === pageAddress() && unrecorded.arrived(pageAddress()))
        return shown as LinkedState;
    } else {
      const staying = unrecorded.wentBackTo(pagePath(path));
      if (staying !== undefined) return shownDownTo(staying) as LinkedState;
      if (unrecorded.cameForwardTo(pagePath(path))) return shownWithScreenOf(path);
    }
    const rootNames = Navigator.shared().rootRouteNames();
    // An address of no screen shows the home, as it does when the page is opened at it: read as
    // none, Back or Forward to it would leave the screen before on show under its address.
    return (screensOfAddress(path, rootNames) ?? screensOfAddress('/', rootNames)) as LinkedState;
  },
  // On the way back to such an entry, the navigation's record of the entry being left keeps its
  // address, for Forward to come to it again.
  getPathFromState: (state) =>
    unrecorded.goingBack() ? pageAddress() : pathOfState(state, pageAddress()),
};

/**
 * Follows the root state, whose screens the page keeps as it goes, for a reload to show again,
 * and among which the start's offers look for a link's question.
 */
export function followScreens(state: NavigationState | undefined): void {
  shown = state;
  const steps = unrecorded.follow(state);
  if (steps > 0) window.history.go(-steps);
  handlerScreens.follow(state);
  if (showsRouted(state)) linkSettled();
}

keepScreensOnLeaving(() => stackScreens(shown, pageAddress()));

/** The address the page was opened at, while its screen is still to open; none for the root. */
function launchPath(): string | undefined {
  const href = launchAddress();
  if (href === null) return undefined;
  const url = new URL(href);
  // The root names no screen but the app's start, which may begin elsewhere (the onboarding).
  const path = pagePath(`${url.pathname}${url.search}`);
  return path.startsWith('/?') || path === '/' ? undefined : path;
}

const launched = launchPath();
const before = screensBeforeReload();
/** The screens the page showed before its reload, when they end with the screen it shows now. */
const reloaded =
  launched !== undefined && before && before.length > 1 && before.at(-1)?.address === launched
    ? before
    : undefined;

/**
 * Whether the page was reloaded at the address it shows again, with the screens it showed beneath
 * it: the link router leaves that address, which would otherwise open its screen once more, late,
 * over whatever the user has done since (Back, say).
 */
export const launchShownByReload = (): boolean => reloaded !== undefined;

let pending =
  launched !== undefined && (reloaded || !isProductLink(launched)) ? launched : undefined;

/** The link the page was opened at while the link router is still to serve it. */
let routed =
  launched !== undefined && pending === undefined ? (launchAddress() ?? undefined) : undefined;
const launchLink = routed;
const opened = new BehaviorSubject(routed === undefined && pending === undefined);
/**
 * Whether the link handlers that start after the first screen have started: until then, one of
 * them may still take up the start's link, which the router has served without opening anything.
 */
const handlersStarted = new BehaviorSubject(launchLink === undefined);
/** Whether no handler works on the start's link, as of the last task. */
const handlersIdle = new BehaviorSubject(true);
let linkWorks = 0;
/** The screens the handlers of the start's link bring while they work on it. */
const handlerScreens = new LinkWorkScreens();
/** Whether the signed-in app's navigator has shown, with or without the address's screen. */
let appShown = false;

/**
 * The longest the start's offers wait for the screen of the page's address, in milliseconds,
 * while no handler of its link has brought a screen.
 */
export const LAUNCH_WAIT_BOUND = 10_000;

/**
 * Lets the offers go on once nothing is left to open, by the next task: the page's history
 * takes the screen just opened first, which an offer's screen opened with it would mix up.
 */
function settle(): void {
  if (routed !== undefined || (pending !== undefined && !appShown)) return;
  setTimeout(() => opened.next(true), 0);
}

/**
 * Ends once the screen the page was opened at is open, or none is to open: an offer of the start
 * waits for it, so that it comes over that screen and closing it leaves the screen on show.
 */
export const launchScreenOpened: Observable<unknown> = race(
  combineLatest([opened, handlersStarted, handlersIdle]).pipe(
    filter((ready) => ready.every(Boolean)),
  ),
  // A screen that never comes (a handler that hangs) holds the offers back no longer; one that
  // came holds them until the member has answered it or left it.
  timer(LAUNCH_WAIT_BOUND).pipe(
    switchMap(() => handlerScreens.onShow),
    filter((onShow) => !onShow),
  ),
).pipe(first());

/**
 * The link handlers that start after the first screen have started. Each is handed the start's
 * link by a promise's step (the signed-in app's gate of interruptions): by the next task, it has
 * taken it up.
 */
export function linkHandlersStarted(): void {
  setTimeout(() => handlersStarted.next(true), 0);
}

function linkSettled(): void {
  routed = undefined;
  settle();
}

/** Whether the root stack shows the screen of the link the router is to open. */
function showsRouted(state: NavigationState | undefined): boolean {
  if (routed === undefined || launched === undefined || !state) return false;
  const named = screensOfAddress(launched, state.routeNames)?.routes.at(-1)?.name;
  return named !== undefined && state.routes[state.index]?.name === named;
}

/**
 * The link router has served the link `uri`, whether it opened a screen or gave it up. A screen
 * it opens by a step of its own (a promise's) is open by the next task.
 */
export function launchLinkServed(uri: string): void {
  if (uri === routed) setTimeout(linkSettled, 0);
}

/**
 * A link handler takes up the link `uri`, beside the router: the start's link holds the offers
 * back until the returned function tells that the handler's work ended, so that a screen the
 * handler opens late (once the account is known, say) comes beneath the offer, not over it.
 */
export function launchLinkTaken(uri: string): () => void {
  if (uri !== launchLink) return () => undefined;
  if (linkWorks === 0) handlerScreens.begin(shown);
  linkWorks += 1;
  handlersIdle.next(false);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    linkWorks -= 1;
    if (linkWorks === 0) handlerScreens.end();
    // By the next task, as the router's: a screen opened by a step of its own is open by then.
    setTimeout(() => handlersIdle.next(linkWorks === 0), 0);
  };
}

function open({ routes }: ScreenState): void {
  const route = routes[routes.length - 1];
  // A tab of the home stack, or a screen of a route's own stack, is opened through that route.
  const child = route.state?.routes[0];
  const params = child ? { screen: child.name, params: child.params } : route.params;
  Navigator.shared().navigate(route.name, params).safeSubscribe();
}

/**
 * The stack the reloaded page showed, where the navigator on show has each of its screens, each
 * read as its link opens it, with what the page kept beside its address.
 */
function reloadedStack(rootNames: readonly string[]): ScreenState | undefined {
  const routes = rebuiltRoutes(reloaded ?? [], (address) => screensOfAddress(address, rootNames));
  return routes && { routes };
}

/**
 * Once the navigator that has the opened address's screen is on show, opens it: a reloaded
 * page with the screens it showed beneath it, as the page's history holds their addresses;
 * another over that navigator's first screen, so that Back goes there. An address that no
 * navigator of the user's has waits for the next, as after signing in.
 */
export function openLaunchScreen(): void {
  if (pending === undefined) return;
  const rootNames = Navigator.shared().rootRouteNames();
  const state = screensOfAddress(pending, rootNames);
  if (!state) {
    // The app's navigator has no screen of the address: the start's offers need not wait.
    appShown ||= rootNames.includes(HOME);
    settle();
    return;
  }
  pending = undefined;
  const stack = reloadedStack(rootNames);
  if (stack) {
    // At once, in the reloaded entry's place, before the link router opens the same screen
    // (which then finds it on show).
    unrecorded.rebuild(
      stack.routes.map(({ name }) => name),
      (reloaded ?? []).map(({ address }) => address),
    );
    Navigator.shared().resetRoot(stack as PartialState<NavigationState>);
    settle();
  } else if (!isProductLink(launched ?? '')) {
    // After the page's history has taken the navigator's first screen, so that this one is pushed.
    setTimeout(() => {
      open(state);
      settle();
    }, 0);
  } else {
    settle();
  }
}
