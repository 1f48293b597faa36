/*
 * Turns the presence of a user id into the rule's boolean data, without consulting the condition
 * context.
 */
import { singleton } from '@/core/services/singleton';
import { ConfigConditionRule } from '../ConfigConditionRule';

/** A user is signed in. */
export class ConfigAuthorizedRule extends ConfigConditionRule<boolean> {
  static shared = singleton(() => new ConfigAuthorizedRule());

  constructor() {
    // Only undefined counts as signed out.
    super((userId) => userId !== undefined);
  }

  protected validateRule(_argument: unknown, data: boolean): boolean {
    return data;
  }
}
