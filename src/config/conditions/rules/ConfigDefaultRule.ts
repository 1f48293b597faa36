/*
 * Supplies a constant true as its data, so the outcome depends on neither the user nor the
 * condition context.
 */
import { singleton } from '@/core/services/singleton';
import { ConfigConditionRule } from '../ConfigConditionRule';

/** Always holds; ends every conditional value. */
export class ConfigDefaultRule extends ConfigConditionRule<boolean> {
  static shared = singleton(() => new ConfigDefaultRule());

  constructor() {
    super(() => true);
  }

  protected validateRule(_argument: unknown, data: boolean): boolean {
    return data;
  }
}
