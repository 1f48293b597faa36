import {
  type ComponentType,
  type DependencyList,
  type ReactElement,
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

import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';
import { Result } from '../single';

/** The outcome a component reports: ready with what it shows, or failed with the reason. */
export type RenderingResult = Result<unknown, unknown>;

/** A component that renders in parts, as the reports name it. */
export interface RenderingComponent {
  readonly displayName: string;
  /** The instance's identity, when its component was registered with a key function. */
  readonly key?: string;
  /** Its properties as last rendered; a screen's include its route. */
  readonly props: object;
  /** The route of the screen that shows it. */
  readonly route?: { readonly name: string; readonly params?: object };
  /** The registered component it renders in, none at the top. */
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
  interactionReady(notice: RenderingNotice): void;
  renderingFinished(notice: RenderingNotice): void;
  renderingFailed(notice: RenderingNotice): void;
}

/** Tells from a descendant's display name and properties whether its composite waits for it. */
export type AsyncRenderingChildFilter = (displayName: string, props: object) => boolean;

const noop = () => undefined;

const unheard: RenderingReports = {
  renderingStarted: noop,
  waitingChildren: noop,
  interactionReady: noop,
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

function notice(
  component: RenderingComponent,
  result: RenderingResult,
  renderDate = new Date(),
): RenderingNotice {
  return {
    displayName: component.displayName,
    key: component.key,
    props: component.props,
    route: component.route,
    getParent: () => component.getParent(),
    renderInfo: { renderDate, result },
  };
}

type Report = (result?: RenderingResult) => void;

/** What a registered component offers the components rendered inside it. */
interface RenderingScope {
  readonly component: RenderingComponent;
  /** A result reported from inside the component counts as the component's own. */
  registerOwn(): Report;
  /** The nearest composite, which waits for the registered components below it. */
  readonly composite?: CompositeScope;
}

interface CompositeScope {
  registerDescendant(child: RenderingComponent): () => void;
  filterChildren(filter: AsyncRenderingChildFilter | undefined): void;
}

const ScopeContext = createContext<RenderingScope | null>(null);

const nameOf = (component: ComponentType<never>) =>
  component.displayName ?? component.name ?? 'component';

interface Registration<P> {
  readonly displayName: string;
  readonly keyOf?: (props: P) => string | undefined;
  readonly composite: boolean;
  /** Whether it looks different once rendered; only then does finishing draw it again. */
  readonly redrawnWhenRendered: boolean;
}

/**
 * Follows one registered component. Whatever registers below it does so as it mounts, before
 * the component itself mounts (children's effects run first), so every part of the first render
 * is counted before the component can call itself rendered.
 */
function useRegistration<P extends object>(
  { displayName, keyOf, composite, redrawnWhenRendered }: Registration<P>,
  props: P,
): [boolean, RenderingScope] {
  const parent = useContext(ScopeContext);
  const [rendered, setRendered] = useState(false);
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  // Made once: a row of a long list draws again and again.
  const [state] = useState(() => ({
    ownPending: 0,
    ownResult: Result.success() as RenderingResult,
    children: new Set<RenderingComponent>(),
    childFilter: undefined as AsyncRenderingChildFilter | undefined,
    mounted: false,
    done: false,
    reportUp: noop as () => void,
    // A card of a long list that drew itself again on finishing would draw every row twice.
    markRendered: redrawnWhenRendered ? () => setRendered(true) : noop,
  }));
  const progress = useRef(state);
  const component = useMemo<RenderingComponent>(
    () => ({
      displayName,
      get key() {
        return keyOf?.(latestProps.current);
      },
      get props() {
        return latestProps.current;
      },
      get route() {
        return routeOf(latestProps.current) ?? parent?.component.route;
      },
      getParent: () => parent?.component,
    }),
    [displayName, keyOf, parent],
  );
  const finishWhenDone = useCallback(() => {
    const state = progress.current;
    if (!state.mounted || state.done || state.ownPending > 0) return;
    const waitsFor = state.childFilter;
    for (const child of state.children) {
      if (!waitsFor || waitsFor(child.displayName, child.props)) return;
    }
    state.done = true;
    state.markRendered();
    const renderDate = new Date();
    const own = state.ownResult;
    const result =
      composite && own.isSuccessful
        ? Result.success({ containerRenderInfo: { renderDate, result: own } })
        : own;
    if (result.isSuccessful) reports.renderingFinished(notice(component, result, renderDate));
    else reports.renderingFailed(notice(component, result, renderDate));
    state.reportUp();
    afterInteractions(() => {
      if (state.mounted) reports.interactionReady(notice(component, result, renderDate));
    });
  }, [component, composite]);
  const scope = useMemo<RenderingScope>(() => {
    const compositeScope: CompositeScope = {
      registerDescendant(child) {
        progress.current.children.add(child);
        return () => {
          if (progress.current.children.delete(child)) finishWhenDone();
        };
      },
      filterChildren(filter) {
        progress.current.childFilter = filter;
        finishWhenDone();
      },
    };
    return {
      component,
      registerOwn() {
        const state = progress.current;
        state.ownPending += 1;
        let reported = false;
        return (result) => {
          if (reported) return;
          reported = true;
          state.ownPending -= 1;
          // The first failure stands; otherwise the latest report is what the component shows.
          if (result && state.ownResult.isSuccessful) state.ownResult = result;
          finishWhenDone();
        };
      },
      composite: composite ? compositeScope : parent?.composite,
    };
  }, [component, composite, finishWhenDone, parent]);
  useLayoutEffect(() => {
    const state = progress.current;
    state.reportUp = parent?.composite?.registerDescendant(component) ?? noop;
    state.mounted = true;
    reports.renderingStarted(notice(component, Result.success()));
    if (state.ownPending > 0 || state.children.size > 0) {
      reports.waitingChildren(notice(component, Result.success()));
    }
    finishWhenDone();
    // A component that goes away before it is done must not hold up the composite above it.
    return () => {
      state.mounted = false;
      state.reportUp();
    };
  }, [parent, component, finishWhenDone]);
  return [rendered, scope];
}

/**
 * Reports what the calling component shows. Given a value, the component counts as rendered with
 * that value once it is present (no value yet means still loading). Called without one, it gives
 * a reporter: `Result.success(value)` marks the component rendered, `Result.failure(error)` its
 * rendering failed. A component that goes away counts as having reported.
 */
export function useAsyncRendering(): Report;
export function useAsyncRendering(value: unknown): void;
export function useAsyncRendering(...given: [] | [unknown]): Report | undefined {
  const scope = useContext(ScopeContext);
  const report = useRef<Report | null>(null);
  const early = useRef<{ result?: RenderingResult } | null>(null);
  useLayoutEffect(() => {
    const done = scope?.registerOwn() ?? noop;
    report.current = done;
    if (early.current) done(early.current.result);
    return () => done();
  }, [scope]);
  const reporter = useCallback<Report>((result) => {
    if (report.current) report.current(result);
    else early.current = { result };
  }, []);
  const valued = given.length > 0;
  const value = given[0];
  useLayoutEffect(() => {
    if (valued && value !== undefined) reporter(Result.success(value));
  }, [valued, value, reporter]);
  return valued ? undefined : reporter;
}

/**
 * Inside a composite, chooses which of the registered components below it the composite waits
 * for; the others still report, but no longer hold it up. Gives a function that applies the
 * filter again, for a filter that reads what its caller keeps outside the component's state.
 */
export function useAsyncRenderingChildFilter(
  filter: AsyncRenderingChildFilter,
  dependencies: DependencyList,
): () => void {
  const composite = useContext(ScopeContext)?.composite;
  const current = useRef(filter);
  useLayoutEffect(() => {
    current.current = filter;
    composite?.filterChildren(filter);
    // The caller's dependency list decides when the filter is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [composite, ...dependencies]);
  return useCallback(() => composite?.filterChildren(current.current), [composite]);
}

/**
 * Registers the calling component as a composite of that name, which counts as rendered once it
 * and the registered components below it have: a component of a long list's rows registers
 * itself so, without a component around it. Gives what puts the content in its scope.
 */
export function useCompositeRegistration<P extends object>(
  displayName: string,
  props: P,
): (content: ReactNode) => ReactElement {
  const [, scope] = useRegistration(
    { displayName, composite: true, redrawnWhenRendered: false },
    props,
  );
  return function inScope(content: ReactNode) {
    return <ScopeContext.Provider value={scope}>{content}</ScopeContext.Provider>;
  };
}

/** The reports that wait for the running interactions to settle, told together, in order. */
let afterSettling: (() => void)[] = [];

function whenSettled(task: () => void): void {
  afterSettling.push(task);
  if (afterSettling.length > 1) return;
  // One wait for all the rows a drawing brings, instead of a timer a row.
  afterInteractions(() => {
    const tasks = afterSettling;
    afterSettling = [];
    tasks.forEach((each) => each());
  });
}

/**
 * One component that reports for itself and holds no registered component below it: it is
 * rendered on its first report, or at once when it goes away.
 */
class Leaf implements RenderingComponent {
  props: object = {};
  private parent: RenderingScope | null = null;
  private result?: RenderingResult;
  private mounted = false;
  private done = false;
  private reportUp: () => void = noop;

  constructor(readonly displayName: string) {}

  get route(): RenderingComponent['route'] {
    return routeOf(this.props) ?? this.parent?.component.route;
  }

  getParent(): RenderingComponent | undefined {
    return this.parent?.component;
  }

  /** What the component was last drawn with, and what it has shown if it is there. */
  drawn(props: object, value: unknown): void {
    this.props = props;
    if (value !== undefined) this.report(Result.success(value));
  }

  readonly report: Report = (result) => {
    if (this.result) return;
    this.result = result ?? Result.success();
    this.finishWhenDone();
  };

  mount(parent: RenderingScope | null): () => void {
    this.parent = parent;
    this.reportUp = parent?.composite?.registerDescendant(this) ?? noop;
    this.mounted = true;
    reports.renderingStarted(notice(this, Result.success()));
    if (!this.result) reports.waitingChildren(notice(this, Result.success()));
    this.finishWhenDone();
    return () => {
      this.mounted = false;
      this.reportUp();
    };
  }

  private finishWhenDone(): void {
    const result = this.result;
    if (!this.mounted || this.done || !result) return;
    this.done = true;
    const renderDate = new Date();
    if (result.isSuccessful) reports.renderingFinished(notice(this, result, renderDate));
    else reports.renderingFailed(notice(this, result, renderDate));
    this.reportUp();
    whenSettled(() => {
      if (this.mounted) reports.interactionReady(notice(this, result, renderDate));
    });
  }
}

/**
 * Registers the calling component under that name, as `withAsyncComponent` would, without a
 * component around it: for a part of a long list's rows that holds no registered component
 * below it. Given a value, it counts as rendered once the value is present; either way it gives
 * the reporter, of which the first report counts.
 */
export function useLeafRegistration(displayName: string, props: object, value?: unknown): Report {
  const parent = useContext(ScopeContext);
  const [leaf] = useState(() => new Leaf(displayName));
  // Before the registration on the first commit: a value already there finishes it at once.
  useLayoutEffect(() => {
    leaf.drawn(props, value);
  });
  useLayoutEffect(() => leaf.mount(parent), [leaf, parent]);
  return leaf.report;
}

function register<P extends object>(
  Component: ComponentType<P>,
  registration: Omit<Registration<P>, 'redrawnWhenRendered'>,
  wrap?: (rendered: boolean, content: ReactNode) => ReactNode,
): ComponentType<P> {
  const registered = { ...registration, redrawnWhenRendered: wrap !== undefined };
  function AsyncComponent(props: P) {
    const [rendered, scope] = useRegistration(registered, props);
    const content = <Component {...props} />;
    return (
      <ScopeContext.Provider value={scope}>
        {wrap ? wrap(rendered, content) : content}
      </ScopeContext.Provider>
    );
  }
  AsyncComponent.displayName = registration.displayName;
  return AsyncComponent;
}

/** A component that counts as rendered once it has reported what it shows. */
export function withAsyncComponent<P extends object>(
  Component: ComponentType<P>,
  displayName: string = nameOf(Component as ComponentType<never>),
  keyOf?: (props: P) => string | undefined,
): ComponentType<P> {
  return register(Component, { displayName, keyOf, composite: false });
}

/** A component that counts as rendered once it and the registered components below it have. */
export function withCompositeAsyncComponent<P extends object>(
  Component: ComponentType<P>,
  displayName: string = nameOf(Component as ComponentType<never>),
  keyOf?: (props: P) => string | undefined,
): ComponentType<P> {
  return register(Component, { displayName, keyOf, composite: true });
}

/** The view of a screen laid out but still unseen, until it and its parts have rendered. */
export const WAITING_SCREEN_TEST_ID = 'core.async-rendering.waiting-screen';

/**
 * A screen that counts as rendered once it and the registered components below it have. Unless
 * told otherwise, it is laid out but unseen until then, so it never shows half drawn.
 */
export function withCompositeAsyncScreen<P extends object>(
  Screen: ComponentType<P>,
  displayName: string = nameOf(Screen as ComponentType<never>),
  keyOf?: (props: P) => string | undefined,
  hiddenUntilRendered = true,
): ComponentType<P> {
  const wrap = (rendered: boolean, content: ReactNode) =>
    rendered || !hiddenUntilRendered ? (
      <View style={styles.shown}>{content}</View>
    ) : (
      // Named while unseen, so that a page can tell a screen still drawing from one shown.
      <View style={styles.waiting} testID={WAITING_SCREEN_TEST_ID}>
        {content}
      </View>
    );
  return register(Screen, { displayName, keyOf, composite: true }, wrap);
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  waiting: { flex: 1, opacity: 0 },
});

/**
 * Registers the calling component as a composite of that name that holds nothing registered
 * below it, so that it counts as rendered once drawn: it reports what `useCompositeRegistration`
 * reports of such a component, with the properties it was first drawn with, for a fraction of
 * the work, which a long list's row pays for every row.
 */
export function useDrawnRegistration(displayName: string, props: object): void {
  const parent = useContext(ScopeContext);
  const [first] = useState(() => props);
  useLayoutEffect(() => {
    const component: RenderingComponent = {
      displayName,
      props: first,
      route: routeOf(first) ?? parent?.component.route,
      getParent: () => parent?.component,
    };
    let mounted = true;
    reports.renderingStarted(notice(component, Result.success()));
    const renderDate = new Date();
    const result = Result.success({
      containerRenderInfo: { renderDate, result: Result.success() },
    });
    reports.renderingFinished(notice(component, result, renderDate));
    whenSettled(() => {
      if (mounted) reports.interactionReady(notice(component, result, renderDate));
    });
    return () => {
      mounted = false;
    };
  }, [displayName, first, parent]);
}
