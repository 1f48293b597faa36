/*
 * Looks for the context's region in the list made from the condition's argument, independently of
 * the user.
 */
import { singleton } from '@/core/services/singleton';
import { argumentList } from '../argumentMatching';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The device's region is the one given, or any listed one. */
export class ConfigRegionRule extends ConfigConditionRule<string> {
  static shared = singleton(() => new ConfigRegionRule());

  constructor() {
    super(() => conditionContext().region());
  }

  protected validateRule(argument: ConditionArgument, data: string): boolean {
    // The comparison is exact, so the configured spelling and case must equal what region()
    // delivers.
    return argumentList(argument).includes(data);
  }
}
