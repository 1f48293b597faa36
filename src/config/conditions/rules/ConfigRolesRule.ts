/*
 * Matches the identity's roles against the condition's argument through containsAny.
 */
import { singleton } from '@/core/services/singleton';
import { containsAny } from '../argumentMatching';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The identity's roles contain any listed one; known also while signed out. */
export class ConfigRolesRule extends ConfigConditionRule<string[]> {
  static shared = singleton(() => new ConfigRolesRule());

  constructor() {
    // Not wrapped in userBound, unlike the active roles rule, because these roles do not depend on
    // a user being signed in.
    super(() => conditionContext().roles());
  }

  protected validateRule(argument: ConditionArgument, data: string[]): boolean {
    return containsAny(data, argument);
  }
}
