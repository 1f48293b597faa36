/*
 * Takes the demo flag for the given user id from the condition context and returns it unchanged as
 * the result, whatever argument was written.
 */
import { singleton } from '@/core/services/singleton';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';

/** The signed-in account is a demo account. */
export class ConfigDemoModeRule extends ConfigConditionRule<boolean> {
  static shared = singleton(() => new ConfigDemoModeRule());

  constructor() {
    super(userBound((userId) => conditionContext().demoUser(userId)));
  }

  protected validateRule(_argument: unknown, data: boolean): boolean {
    return data;
  }
}
