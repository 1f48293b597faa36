/*
 * Looks for the context's operating system name in the list made from the condition's argument.
 */
import { singleton } from '@/core/services/singleton';
import { argumentList } from '../argumentMatching';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The operating system is the one given, or any listed one. */
export class ConfigOSRule extends ConfigConditionRule<string> {
  static shared = singleton(() => new ConfigOSRule());

  constructor() {
    super(() => conditionContext().operatingSystem());
  }

  protected validateRule(argument: ConditionArgument, data: string): boolean {
    return argumentList(argument).includes(data);
  }
}
