/*
 * Takes the toggles the context reports for the user id and tests them against the condition's
 * argument with containsAny.
 */
import { singleton } from '@/core/services/singleton';
import { containsAny } from '../argumentMatching';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The user's experiment toggles contain any listed one. */
export class ConfigTogglesRule extends ConfigConditionRule<string[]> {
  static shared = singleton(() => new ConfigTogglesRule());

  constructor() {
    // The id is handed to toggles(), so the data follows the user it is asked for.
    super(userBound((userId) => conditionContext().toggles(userId)));
  }

  protected validateRule(argument: ConditionArgument, data: string[]): boolean {
    return containsAny(data, argument);
  }
}
