import type { ConditionContext } from './ConditionContext';

let make: (() => ConditionContext) | undefined;
let current: ConditionContext | undefined;

/**
 * The app gives the rules' inputs when it is composed: they come from the session, the
 * profiles and the locale, which stand above the configuration.
 */
export function installConditionContext(context: () => ConditionContext): void {
  make = context;
}

/** The context the rules read; made on first use unless one was chosen before. */
export function conditionContext(): ConditionContext {
  if (!current) {
    if (!make) throw new Error('The condition context is not installed');
    current = make();
  }
  return current;
}

export function setConditionContext(context: ConditionContext | undefined): void {
  current = context;
}
