import type { ConditionArgument } from './mapConfigValueToConditions';

/** The listed texts; a single text is a list of one. */
export function argumentList(argument: ConditionArgument): string[] {
  if (argument === undefined) {
    return [];
  }
  return typeof argument === 'string' ? [argument] : argument;
}

export function containsAny(values: readonly string[], argument: ConditionArgument): boolean {
  return argumentList(argument).some((wanted) => values.includes(wanted));
}

/** Exact equality with a single text; a list never matches. */
export function equalsSingle(value: unknown, argument: ConditionArgument): boolean {
  return typeof argument === 'string' && argument === value;
}
