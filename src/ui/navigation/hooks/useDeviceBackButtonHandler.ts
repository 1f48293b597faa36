import { type DependencyList, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Element by element over the longer list; a missing element counts as an empty value. */
export function sameDependencies(a: DependencyList | undefined, b: DependencyList | undefined) {
  const left = a ?? [];
  const right = b ?? [];
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    if (!Object.is(left[index], right[index])) return false;
  }
  return true;
}

/**
 * While the component lives, the device back button calls the handler of the latest render
 * whose dependency list changed; the handler returns true to consume the press.
 */
export function useDeviceBackButtonHandler(handler: () => boolean, deps?: DependencyList): void {
  const stored = useRef(handler);
  const storedDeps = useRef(deps);
  useEffect(() => {
    if (!sameDependencies(storedDeps.current, deps)) {
      stored.current = handler;
      storedDeps.current = deps;
    }
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stored.current());
    return () => subscription.remove();
  }, []);
}

const consume = () => true;

/** Consumes every device back press while the component lives. */
export function usePreventDeviceBackButtonHandler(): void {
  useDeviceBackButtonHandler(consume, []);
}
