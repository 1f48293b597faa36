import {
  type ComponentType,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Result } from '../single';

/** The outcome a part reports: ready, or failed with a short reason. */
export type RenderingResult = Result<unknown, string>;

/** A component that renders in parts, as the reports name it. */
export interface RenderingComponent {
  readonly displayName: string;
  /** Its properties as last rendered; a screen's include its route. */
  readonly props: object;
  /** The route that shows it, on a screen. */
  readonly route?: { readonly name: string; readonly params?: object };
  /** The component it renders in, none at the top. */
  getParent(): RenderingComponent | undefined;
}

/** One report of a component: when it was made and with what outcome. */
export interface RenderingNotice extends RenderingComponent {
  readonly renderInfo: { readonly renderDate: Date; readonly result: RenderingResult };
}

/** Where the reports go; the application installs its own when it is composed. */
export interface RenderingReports {
  renderingStarted(notice: RenderingNotice): void;
  waitingChildren(notice: RenderingNotice): void;
  renderingFinished(notice: RenderingNotice): void;
  renderingFailed(notice: RenderingNotice): void;
}

const noop = () => undefined;

const unheard: RenderingReports = {
  renderingStarted: noop,
  waitingChildren: noop,
  renderingFinished: noop,
  renderingFailed: noop,
};

let reports: RenderingReports = unheard;

/** Lets the application hear how screens and components that render in parts get on. */
export function installAsyncRenderingNotices(installed: RenderingReports): void {
  reports = installed;
}

function routeOf(props: object): RenderingComponent['route'] {
  const route = (props as { route?: { name?: unknown; params?: object } }).route;
  return typeof route?.name === 'string' ? { name: route.name, params: route.params } : undefined;
}

function notice(component: RenderingComponent, result: RenderingResult): RenderingNotice {
  return {
    displayName: component.displayName,
    props: component.props,
    route: component.route,
    getParent: () => component.getParent(),
    renderInfo: { renderDate: new Date(), result },
  };
}

/** A screen or component waiting for its parts; each part reports once through its callback. */
interface RenderingScope {
  readonly component: RenderingComponent;
  /** The result reports the part done, failed when it gives a failure. */
  register(): (result?: RenderingResult) => void;
}

const ScopeContext = createContext<RenderingScope | null>(null);

const nameOf = (component: ComponentType<never>) =>
  component.displayName ?? component.name ?? 'component';

/**
 * Counts the parts registered below it. Parts register as they mount, before the scope itself
 * does (children mount first), so all parts of the first render count before the scope decides.
 */
function useRenderingScope(displayName: string, props: object): [boolean, RenderingScope] {
  const parent = useContext(ScopeContext);
  const [ready, setReady] = useState(false);
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const progress = useRef({
    pending: 0,
    mounted: false,
    done: false,
    failure: undefined as RenderingResult | undefined,
    reportUp: noop as () => void,
  });
  const component = useMemo<RenderingComponent>(
    () => ({
      displayName,
      get props() {
        return latestProps.current;
      },
      get route() {
        return routeOf(latestProps.current);
      },
      getParent: () => parent?.component,
    }),
    [displayName, parent],
  );
  const finishWhenDone = useCallback(() => {
    const state = progress.current;
    if (!state.mounted || state.pending > 0 || state.done) return;
    state.done = true;
    setReady(true);
    if (state.failure) reports.renderingFailed(notice(component, state.failure));
    else reports.renderingFinished(notice(component, Result.success()));
    state.reportUp();
  }, [component]);
  const scope = useMemo<RenderingScope>(
    () => ({
      component,
      register() {
        progress.current.pending += 1;
        let reported = false;
        return (result) => {
          if (reported) return;
          reported = true;
          progress.current.pending -= 1;
          if (result && !result.isSuccessful) progress.current.failure ??= result;
          finishWhenDone();
        };
      },
    }),
    [component, finishWhenDone],
  );
  useLayoutEffect(() => {
    const state = progress.current;
    state.reportUp = parent?.register() ?? noop;
    state.mounted = true;
    reports.renderingStarted(notice(component, Result.success()));
    if (state.pending > 0) reports.waitingChildren(notice(component, Result.success()));
    finishWhenDone();
    // A scope that goes away before it is done must not hold up the one above it.
    return () => state.reportUp();
  }, [parent, component, finishWhenDone]);
  return [ready, scope];
}

/**
 * Makes the calling component a part of the screen or component it renders in; the result
 * reports the part ready, or failed when it is given a failure. A part that goes away counts
 * as ready.
 */
export function useAsyncRendering(): (result?: RenderingResult) => void {
  const scope = useContext(ScopeContext);
  const report = useRef<((result?: RenderingResult) => void) | null>(null);
  const early = useRef<{ result?: RenderingResult } | null>(null);
  useLayoutEffect(() => {
    const done = scope?.register() ?? noop;
    report.current = done;
    if (early.current) done(early.current.result);
    return () => done();
  }, [scope]);
  return useCallback((result?: RenderingResult) => {
    if (report.current) report.current(result);
    else early.current = { result };
  }, []);
}

function Scope({ scope, children }: { scope: RenderingScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** A component that counts as rendered once the parts it renders have reported. */
export function withAsyncComponent<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  const displayName = nameOf(Component as ComponentType<never>);
  function AsyncComponent(props: P) {
    const [, scope] = useRenderingScope(displayName, props);
    return (
      <Scope scope={scope}>
        <Component {...props} />
      </Scope>
    );
  }
  AsyncComponent.displayName = displayName;
  return AsyncComponent;
}

/** A screen that shows once every part it renders has reported; laid out, but unseen, until then. */
export function withCompositeAsyncScreen<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  const displayName = nameOf(Screen as ComponentType<never>);
  function CompositeAsyncScreen(props: P) {
    const [ready, scope] = useRenderingScope(displayName, props);
    return (
      <Scope scope={scope}>
        <View style={ready ? styles.shown : styles.waiting}>
          <Screen {...props} />
        </View>
      </Scope>
    );
  }
  CompositeAsyncScreen.displayName = displayName;
  return CompositeAsyncScreen;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  waiting: { flex: 1, opacity: 0 },
});
