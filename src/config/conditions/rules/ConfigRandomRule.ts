import { singleton } from '@/core/services/singleton';
import { ConfigConditionRule } from '../ConfigConditionRule';
import type { ConditionArgument } from '../mapConfigValueToConditions';

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Holds for a probability at least the run's one draw, so within a run
 * "@random(0.1)" holding implies "@random(0.5)" holding.
 */
export class ConfigRandomRule extends ConfigConditionRule<null> {
  static shared = singleton(() => new ConfigRandomRule());

  readonly randomValue = Math.random();

  constructor() {
    super(() => null);
  }

  protected validateRule(argument: ConditionArgument): boolean {
    const threshold = argument ?? '0';
    return (
      typeof threshold === 'string' &&
      DECIMAL.test(threshold) &&
      Number(threshold) >= this.randomValue
    );
  }
}
