import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import {
  BehaviorSubject,
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  skip,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { holderOf, routeOf } from './route-results/openerRoute';

/** One route of the current stack: its key, name and the parameters it was opened with. */
export interface RouteRecord {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** What the full-screen video dialog of the root view offers the navigator. */
export interface VideoDialogHandle {
  show(properties: object): void;
}

export interface NavigationChange {
  readonly stack: readonly string[];
}

export type NavigationContainer = NavigationContainerRef<ParamListBase>;

type AnyState = NavigationState | PartialState<NavigationState>;

// In a tab navigator only the selected tab is on screen; a stack shows every route up to its top.
function visibleRoutes(state: AnyState): AnyState['routes'] {
  const index = state.index ?? state.routes.length - 1;
  return state.type === 'tab'
    ? state.routes.slice(index, index + 1)
    : state.routes.slice(0, index + 1);
}

/** The routes from the bottom of the root stack to the focused one, nested navigators included. */
export function flattenRoutes(state: AnyState | undefined): RouteRecord[] {
  if (!state) return [];
  return visibleRoutes(state).flatMap((route) => [
    { key: route.key ?? route.name, name: route.name, params: route.params },
    ...flattenRoutes(route.state),
  ]);
}

/** The route names from the root to the focused route, following each navigator's index. */
function focusedNames(state: AnyState | undefined): string[] {
  if (!state || state.routes.length === 0) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedNames(route.state)];
}

/** The stack navigator's state among whose own routes is the route of that key. */
function stackHolding(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.type === 'stack' && state.routes.some((route) => route.key === key)) return state;
  for (const route of state.routes) {
    const found = stackHolding(route.state, key);
    if (found) return found;
  }
  return undefined;
}

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/** The one object through which services and screens change routes and observe them. */
export class Navigator {
  static shared = singleton(() => new Navigator());

  private readonly container = new BehaviorSubject<NavigationContainer | null>(null);
  private readonly routes = new BehaviorSubject<readonly RouteRecord[]>([]);
  private readonly listeners = new Set<(change: NavigationChange) => void>();
  private videoDialog: VideoDialogHandle | null = null;

  /** The current routes as records, the latest replayed; empty until the container is ready. */
  readonly routesInStack: Observable<readonly RouteRecord[]> = this.routes.asObservable();

  /**
   * Route names from the bottom of the root stack to the focused route, the
   * latest replayed; empty until the navigation container is ready.
   */
  readonly stack: Observable<readonly string[]> = this.routes.pipe(
    map((routes) => routes.map((route) => route.name)),
    distinctUntilChanged(sameNames),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The navigation container, none until the root view has mounted it. */
  readonly navigationContainer: Observable<NavigationContainer | null> =
    this.container.asObservable();

  setNavigator(container: NavigationContainer | null): void {
    this.container.next(container);
    if (!container) this.publish([]);
  }

  /** Called by the navigation container after each change of its state. */
  onNavigationStateChange(state: NavigationState | undefined): void {
    this.publish(flattenRoutes(state));
  }

  /** Called by the navigation container once it can navigate. */
  onNavigationReady(): void {
    this.publish(flattenRoutes(this.container.value?.getRootState()));
  }

  /**
   * Opens the route, going back to it where the stack already holds it. The route opens at
   * once, whether or not the result is subscribed; the result succeeds once the route is
   * shown, and fails when the navigation is not ready or no navigator has the route.
   */
  navigate(route: string, params?: object): Single<void> {
    return this.open(route, () => CommonActions.navigate(route, params, { pop: true }));
  }

  /** Opens the route above the others, as `navigate` does, though the stack holds it already. */
  push(route: string, params?: object): Single<void> {
    return this.open(route, () => StackActions.push(route, params));
  }

  /** Shows these routes at the root in place of those it has, the last one on show. */
  resetRoot(state: PartialState<NavigationState>): void {
    this.readyContainer()?.resetRoot(state);
  }

  /** Removes the top route of the focused stack. */
  pop(): Single<void> {
    const container = this.readyContainer();
    if (!container?.canGoBack()) {
      return Single.error(new Error('There is no route to leave'));
    }
    container.dispatch(StackActions.pop());
    return Single.just();
  }

  /**
   * Takes the route of that key out of the stack that holds it, wherever it stands: the routes
   * above it stay as they are. A key no stack holds changes nothing.
   */
  remove(key: string): void {
    const container = this.readyContainer();
    const stack = container && stackHolding(container.getRootState(), key);
    if (!container || !stack?.key) return;
    container.dispatch({ ...StackActions.pop(), source: key, target: stack.key });
  }

  /**
   * Sets the parameters `update` makes of those the route of that key holds now, wherever it
   * stands; a key no navigator holds changes nothing.
   */
  updateParams(key: string, update: (params: object | undefined) => object): void {
    const container = this.readyContainer();
    const state = container?.getRootState();
    const route = routeOf(state, key);
    const target = holderOf(state, key);
    if (!container || !route || target === undefined) return;
    container.dispatch({ ...CommonActions.setParams(update(route.params)), source: key, target });
  }

  /**
   * Goes back one step, as the device's back button does on the phone; says whether there
   * was a step to go back.
   */
  goBack(): boolean {
    const container = this.readyContainer();
    if (!container?.canGoBack()) return false;
    container.dispatch(CommonActions.goBack());
    return true;
  }

  /** The route names of `stack` now; empty before the container is ready. */
  currentStack(): readonly string[] {
    return this.routes.value.map((route) => route.name);
  }

  /** The record of the route of that name in the current stack. */
  routeInStackWithName(name: string): RouteRecord | undefined {
    return this.routes.value.find((route) => route.name === name);
  }

  /** Calls `callback` after every navigation change; the result ends the listening. */
  listen(callback: (change: NavigationChange) => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  setVideoDialog(dialog: VideoDialogHandle | null): void {
    this.videoDialog = dialog;
  }

  /** Opens the full-screen video dialog of the root view with these video properties. */
  showVideo(properties: object): void {
    this.videoDialog?.show(properties);
  }

  /** Plays the video at this path on the API host full screen. */
  playVideo({ path }: { readonly path: string }): void {
    this.showVideo({ path });
  }

  /** Opens the owner's full-screen gallery at the item with this basename. */
  viewUserMediaGallery(userId: string, basename?: string): Single<void> {
    return this.navigate('Gallery', { id: userId, basename });
  }

  /** Shows the photo at this server path alone, full screen and zoomable. */
  viewPhoto({ path }: { readonly path: string }): Single<void> {
    return this.navigate('Photo', { path });
  }

  /** The route names of the navigator at the root, which changes as the user signs in and out. */
  rootRouteNames(): readonly string[] {
    return this.readyContainer()?.getRootState()?.routeNames ?? [];
  }

  private open(route: string, make: () => NavigationAction): Single<void> {
    const container = this.readyContainer();
    if (!container) {
      return Single.error(new Error(`The navigation is not ready to open "${route}"`));
    }
    const action = make();
    let outcome: 'changed' | 'unchanged' | undefined;
    const stopHearing = container.addListener('__unsafe_action__', ({ data }) => {
      if (data.action === action) outcome = data.noop ? 'unchanged' : 'changed';
    });
    container.dispatch(action);
    stopHearing();
    const focused = () => focusedNames(container.getRootState()).includes(route);
    if (outcome === undefined) {
      return Single.error(new Error(`No navigator has the route "${route}"`));
    }
    if (outcome === 'unchanged') {
      return focused()
        ? Single.just()
        : Single.error(new Error(`The navigation stayed away from "${route}"`));
    }
    // Shown once the container has reported the state it rendered.
    const shown = this.routes.pipe(
      skip(1),
      filter(focused),
      take(1),
      map(() => undefined),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    shown.safeSubscribe();
    return Single.fromStream(shown);
  }

  private readyContainer(): NavigationContainer | undefined {
    const container = this.container.value;
    return container?.isReady() ? container : undefined;
  }

  private publish(routes: readonly RouteRecord[]): void {
    this.routes.next(routes);
    const stack = routes.map((route) => route.name);
    this.listeners.forEach((listener) => listener({ stack }));
  }
}
