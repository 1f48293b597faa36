import { singleton } from '@/core/services/singleton';
import { equalsSingle } from '../argumentMatching';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** "mobile" or "web" is the one given; a list never holds. */
export class ConfigPlatformRule extends ConfigConditionRule<string> {
  static shared = singleton(() => new ConfigPlatformRule());

  constructor() {
    super(() => conditionContext().platform());
  }

  protected validateRule(argument: ConditionArgument, data: string): boolean {
    return equalsSingle(data, argument);
  }
}
