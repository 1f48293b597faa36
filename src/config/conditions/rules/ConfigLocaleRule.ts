/*
 * Looks for the context's language in the list made from the condition's argument; no user id is
 * involved.
 */
import { singleton } from '@/core/services/singleton';
import { argumentList } from '../argumentMatching';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The application's language is the one given, or any listed one. */
export class ConfigLocaleRule extends ConfigConditionRule<string> {
  static shared = singleton(() => new ConfigLocaleRule());

  constructor() {
    super(() => conditionContext().language());
  }

  protected validateRule(argument: ConditionArgument, data: string): boolean {
    // The match is exact and case-sensitive: "en" in the list does not cover "en-US".
    return argumentList(argument).includes(data);
  }
}
