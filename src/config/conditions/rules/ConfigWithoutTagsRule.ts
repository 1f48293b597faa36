/*
 * Reads the same tags source as ConfigTagsRule and negates the same containsAny test.
 */
import { singleton } from '@/core/services/singleton';
import { containsAny } from '../argumentMatching';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** None of the listed tags is among the user's tags. */
export class ConfigWithoutTagsRule extends ConfigConditionRule<string[]> {
  static shared = singleton(() => new ConfigWithoutTagsRule());

  constructor() {
    super(userBound((userId) => conditionContext().tags(userId)));
  }

  protected validateRule(argument: ConditionArgument, data: string[]): boolean {
    // Only the comparison is negated: for the same loaded tags and argument, this result is the
    // opposite of the one ConfigTagsRule gives.
    return !containsAny(data, argument);
  }
}
