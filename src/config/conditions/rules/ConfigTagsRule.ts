/*
 * Feeds the tags loaded for the user id to the base rule and holds when containsAny matches them
 * with the argument.
 */
import { singleton } from '@/core/services/singleton';
import { containsAny } from '../argumentMatching';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The user's tags contain the tag, or any listed one. */
export class ConfigTagsRule extends ConfigConditionRule<string[]> {
  static shared = singleton(() => new ConfigTagsRule());

  constructor() {
    // The id is passed on, so the tags asked for belong to that user.
    super(userBound((userId) => conditionContext().tags(userId)));
  }

  protected validateRule(argument: ConditionArgument, data: string[]): boolean {
    return containsAny(data, argument);
  }
}
