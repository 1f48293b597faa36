import type { ConditionContext } from './ConditionContext';
import { defaultConditionContext } from './defaultConditionContext';

let current: ConditionContext | undefined;

/** The context the rules read; made on first use unless one was chosen before. */
export function conditionContext(): ConditionContext {
  current ??= defaultConditionContext();
  return current;
}

export function setConditionContext(context: ConditionContext | undefined): void {
  current = context;
}
