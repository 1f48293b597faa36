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

/** What the asynchronous rendering publishes once a screen or component has finished. */
export interface RenderingNotice {
  readonly displayName: string;
}

let publishNotice: (notice: RenderingNotice) => void = () => undefined;

/** Lets the application hear which screens and components have finished rendering. */
export function installAsyncRenderingNotices(publish: (notice: RenderingNotice) => void): void {
  publishNotice = publish;
}

/** A screen or component waiting for its parts; each part reports once through its callback. */
interface RenderingScope {
  register(): () => void;
}

const ScopeContext = createContext<RenderingScope | null>(null);

const noop = () => undefined;

const nameOf = (component: ComponentType<never>) =>
  component.displayName ?? component.name ?? 'component';

/**
 * Counts the parts registered below it. Parts register as they mount, before the scope itself
 * does (children mount first), so all parts of the first render count before the scope decides.
 */
function useRenderingScope(displayName: string): [boolean, RenderingScope] {
  const parent = useContext(ScopeContext);
  const [ready, setReady] = useState(false);
  const progress = useRef({
    pending: 0,
    mounted: false,
    done: false,
    reportUp: noop as () => void,
  });
  const finishWhenDone = useCallback(() => {
    const state = progress.current;
    if (!state.mounted || state.pending > 0 || state.done) return;
    state.done = true;
    setReady(true);
    publishNotice({ displayName });
    state.reportUp();
  }, [displayName]);
  const scope = useMemo<RenderingScope>(
    () => ({
      register() {
        progress.current.pending += 1;
        let reported = false;
        return () => {
          if (reported) return;
          reported = true;
          progress.current.pending -= 1;
          finishWhenDone();
        };
      },
    }),
    [finishWhenDone],
  );
  useLayoutEffect(() => {
    const state = progress.current;
    state.reportUp = parent?.register() ?? noop;
    state.mounted = true;
    finishWhenDone();
    // A scope that goes away before it is done must not hold up the one above it.
    return () => state.reportUp();
  }, [parent, finishWhenDone]);
  return [ready, scope];
}

/**
 * Makes the calling component a part of the screen or component it renders in; the result
 * reports the part ready. A part that goes away counts as ready.
 */
export function useAsyncRendering(): () => void {
  const scope = useContext(ScopeContext);
  const report = useRef<(() => void) | null>(null);
  const early = useRef(false);
  useLayoutEffect(() => {
    const done = scope?.register() ?? noop;
    report.current = done;
    if (early.current) done();
    return done;
  }, [scope]);
  return useCallback(() => {
    if (report.current) report.current();
    else early.current = true;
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
    const [, scope] = useRenderingScope(displayName);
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
    const [ready, scope] = useRenderingScope(displayName);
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
