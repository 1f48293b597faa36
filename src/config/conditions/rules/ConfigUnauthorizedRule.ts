/*
 * Uses the same user id check as the authorized rule and negates it in validateRule.
 */
import { singleton } from '@/core/services/singleton';
import { ConfigConditionRule } from '../ConfigConditionRule';

/** Nobody is signed in. */
export class ConfigUnauthorizedRule extends ConfigConditionRule<boolean> {
  static shared = singleton(() => new ConfigUnauthorizedRule());

  constructor() {
    super((userId) => userId !== undefined);
  }

  protected validateRule(_argument: unknown, data: boolean): boolean {
    return !data;
  }
}
