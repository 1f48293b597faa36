/*
 * Feeds the context's active roles to the base rule as data and holds when containsAny finds a
 * match between them and the condition's argument.
 */
import { singleton } from '@/core/services/singleton';
import { containsAny } from '../argumentMatching';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The roles the user has switched on contain any listed one. */
export class ConfigActiveRolesRule extends ConfigConditionRule<string[]> {
  static shared = singleton(() => new ConfigActiveRolesRule());

  constructor() {
    // activeRoles() takes no user id, so the closure ignores the one at hand.
    super(userBound(() => conditionContext().activeRoles()));
  }

  protected validateRule(argument: ConditionArgument, data: string[]): boolean {
    return containsAny(data, argument);
  }
}
