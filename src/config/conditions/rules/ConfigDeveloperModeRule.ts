/*
 * Passes the context's developer mode flag straight through as the result.
 */
import { singleton } from '@/core/services/singleton';
import { ConfigConditionRule } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';

/** This build runs in developer mode. */
export class ConfigDeveloperModeRule extends ConfigConditionRule<boolean> {
  static shared = singleton(() => new ConfigDeveloperModeRule());

  constructor() {
    // The flag belongs to the build, not to a user, so no user id is used.
    super(() => conditionContext().developerModeEnabled());
  }

  protected validateRule(_argument: unknown, data: boolean): boolean {
    return data;
  }
}
