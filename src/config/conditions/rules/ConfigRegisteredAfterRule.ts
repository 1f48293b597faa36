/*
 * Turns the argument into epoch milliseconds and compares the user's registration date with it.
 */
import { singleton } from '@/core/services/singleton';
import type { RegistrationDate } from '../ConditionContext';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';
import type { ConditionArgument } from '../mapConfigValueToConditions';

/**
 * A missing argument gives 0, the 1970 epoch. A list gives NaN, which also happens to a date
 * written with a comma, since the comma splits it.
 */
function instant(argument: ConditionArgument): number {
  if (argument === undefined) {
    return 0;
  }
  return typeof argument === 'string' ? Date.parse(argument) : NaN;
}

/** The user registered at or after the given instant. */
export class ConfigRegisteredAfterRule extends ConfigConditionRule<RegistrationDate | null> {
  static shared = singleton(() => new ConfigRegisteredAfterRule());

  constructor() {
    super(userBound((userId) => conditionContext().registrationDate(userId)));
  }

  protected validateRule(
    argument: ConditionArgument,
    registered: RegistrationDate | null,
  ): boolean {
    const after = instant(argument);
    // An unreadable argument or a null registration date makes the rule false; equal instants
    // hold.
    return !Number.isNaN(after) && registered !== null && new Date(registered).getTime() >= after;
  }
}
