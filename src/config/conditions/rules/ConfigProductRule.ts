/*
 * Compares the product from the condition context with the condition's argument, once there is a
 * user id.
 */
import { singleton } from '@/core/services/singleton';
import { equalsSingle } from '../argumentMatching';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/** The signed-in identity's product is the one given; a list never holds. */
export class ConfigProductRule extends ConfigConditionRule<string> {
  static shared = singleton(() => new ConfigProductRule());

  constructor() {
    // product() takes no id, so the check stands here: without a user the source gives undefined
    // and the context is not asked.
    super((userId) => (userId ? conditionContext().product() : undefined));
  }

  protected validateRule(argument: ConditionArgument, data: string): boolean {
    return equalsSingle(data, argument);
  }
}
