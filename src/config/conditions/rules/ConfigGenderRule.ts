/*
 * Compares the gender the context reports for the user id with the condition's argument.
 */
import { singleton } from '@/core/services/singleton';
import { equalsSingle } from '../argumentMatching';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The profile's gender is the one given; a list never holds. */
export class ConfigGenderRule extends ConfigConditionRule<string> {
  static shared = singleton(() => new ConfigGenderRule());

  constructor() {
    // The context is looked up inside the closure, so one replaced through setConditionContext is
    // used the next time the closure runs.
    super(userBound((userId) => conditionContext().gender(userId)));
  }

  protected validateRule(argument: ConditionArgument, data: string): boolean {
    return equalsSingle(data, argument);
  }
}
