import { singleton } from '@/core/services/singleton';
import { containsAny } from '../argumentMatching';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The user's vowel tags, which place the user in test groups, contain any listed one. */
export class ConfigVowelsRule extends ConfigConditionRule<string[]> {
  static shared = singleton(() => new ConfigVowelsRule());

  constructor() {
    super(userBound((userId) => conditionContext().vowels(userId)));
  }

  protected validateRule(argument: ConditionArgument, data: string[]): boolean {
    return containsAny(data, argument);
  }
}
