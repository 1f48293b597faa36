import { type Observable, combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  type ConfigObject,
  type ConfigValue,
  configValueIsFeature,
  configValueIsPrimitive,
  undeterminedConfigValue,
} from './configValues';
import type { ConfigConditionRule, RuleValidation } from './ConfigConditionRule';
import { type Condition, mapConfigValueToConditions } from './mapConfigValueToConditions';
import { ConfigActiveRolesRule } from './rules/ConfigActiveRolesRule';
import { ConfigAuthorizedRule } from './rules/ConfigAuthorizedRule';
import { ConfigClientRule } from './rules/ConfigClientRule';
import { ConfigDefaultRule } from './rules/ConfigDefaultRule';
import { ConfigDemoModeRule } from './rules/ConfigDemoModeRule';
import { ConfigDeveloperModeRule } from './rules/ConfigDeveloperModeRule';
import { ConfigGenderRule } from './rules/ConfigGenderRule';
import { ConfigLocaleRule } from './rules/ConfigLocaleRule';
import { ConfigOSRule } from './rules/ConfigOSRule';
import { ConfigPlatformRule } from './rules/ConfigPlatformRule';
import { ConfigProductRule } from './rules/ConfigProductRule';
import { ConfigRandomRule } from './rules/ConfigRandomRule';
import { ConfigRegionRule } from './rules/ConfigRegionRule';
import { ConfigRegisteredAfterRule } from './rules/ConfigRegisteredAfterRule';
import { ConfigRolesRule } from './rules/ConfigRolesRule';
import { ConfigTagsRule } from './rules/ConfigTagsRule';
import { ConfigTogglesRule } from './rules/ConfigTogglesRule';
import { ConfigUnauthorizedRule } from './rules/ConfigUnauthorizedRule';
import { ConfigVowelsRule } from './rules/ConfigVowelsRule';
import { ConfigWithoutTagsRule } from './rules/ConfigWithoutTagsRule';

type Verdict = 'holds' | 'undecided' | 'fails';

const isRecord = (value: ConfigValue | undefined): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A name outside the table is not a condition the configuration uses; it never holds.
const UNKNOWN: RuleValidation = { isSuccessful: true, value: false };

/** Resolves conditional values for the rules' current data. */
export class ConditionParser {
  static shared = singleton(() => new ConditionParser());

  private readonly rules: ReadonlyMap<string, ConfigConditionRule<unknown>>;
  // Keys repeat across the tree and across walks; their syntax never changes.
  private readonly conditionsByKey = new Map<string, Condition[]>();
  // Telling a conditional value from a record means listing its keys; records of
  // hundreds of keys lie on the path of most settings, so each object is told once.
  private readonly conditionalObjects = new WeakMap<object, boolean>();

  constructor() {
    this.rules = new Map<string, ConfigConditionRule<unknown>>([
      ['@tags', ConfigTagsRule.shared()],
      ['@vowels', ConfigVowelsRule.shared()],
      ['@toggles', ConfigTogglesRule.shared()],
      ['@active-roles', ConfigActiveRolesRule.shared()],
      ['@roles', ConfigRolesRule.shared()],
      ['@client', ConfigClientRule.shared()],
      ['@gender', ConfigGenderRule.shared()],
      ['@without-tags', ConfigWithoutTagsRule.shared()],
      ['@platform', ConfigPlatformRule.shared()],
      ['@os', ConfigOSRule.shared()],
      ['@random', ConfigRandomRule.shared()],
      ['@dev', ConfigDeveloperModeRule.shared()],
      ['@demo', ConfigDemoModeRule.shared()],
      ['@registered-after', ConfigRegisteredAfterRule.shared()],
      ['@product', ConfigProductRule.shared()],
      ['@locales', ConfigLocaleRule.shared()],
      ['@region', ConfigRegionRule.shared()],
      ['@authorized', ConfigAuthorizedRule.shared()],
      ['@unauthorized', ConfigUnauthorizedRule.shared()],
      ['@default', ConfigDefaultRule.shared()],
    ] as [string, ConfigConditionRule<unknown>][]);
  }

  /** A resolved copy of `tree`; candidates that are chosen are taken over unresolved. */
  parse(tree: ConfigObject): ConfigObject {
    const resolved: ConfigObject = {};
    Object.entries(tree).forEach(([key, value]) => {
      resolved[key] = this.resolve(value);
    });
    return resolved;
  }

  /** Ticks once every rule has ticked for `userId`, then after every change of any rule's data. */
  shouldUpdate(userId?: string): Observable<void> {
    return combineLatest(Array.from(this.rules.values(), (rule) => rule.shouldUpdate(userId))).pipe(
      map(() => undefined),
    );
  }

  /**
   * What `parse(tree)` holds at `path`, resolving only what lies on the way:
   * absent where the path leaves the tree, undecided below an undecided value.
   */
  resolveAt(tree: ConfigObject, path: readonly string[]): ConfigValue | undefined {
    let node: ConfigValue | undefined = tree;
    // Inside a chosen candidate nothing is resolved any more.
    let resolving = true;
    for (let index = 0; index < path.length; index += 1) {
      if (node === undeterminedConfigValue) {
        return node;
      }
      if (!isRecord(node) || !Object.hasOwn(node, path[index])) {
        return undefined;
      }
      node = node[path[index]];
      if (resolving && this.isConditional(node)) {
        node = this.choose(node);
        resolving = false;
      }
    }
    return resolving && isRecord(node) ? this.parse(node) : node;
  }

  private resolve(value: ConfigValue): ConfigValue {
    if (configValueIsPrimitive(value)) {
      return value;
    }
    return this.isConditional(value) ? this.choose(value) : this.parse(value);
  }

  private isConditional(value: ConfigValue | undefined): value is ConfigObject {
    if (!isRecord(value)) {
      return false;
    }
    let conditional = this.conditionalObjects.get(value);
    if (conditional === undefined) {
      conditional = configValueIsFeature(value);
      this.conditionalObjects.set(value, conditional);
    }
    return conditional;
  }

  private choose(conditional: ConfigObject): ConfigValue {
    for (const key in conditional) {
      const verdict = this.evaluate(this.conditionsOf(key));
      if (verdict === 'holds') {
        return conditional[key];
      }
      if (verdict === 'undecided') {
        return undeterminedConfigValue;
      }
    }
    return undeterminedConfigValue;
  }

  private conditionsOf(key: string): Condition[] {
    let conditions = this.conditionsByKey.get(key);
    if (!conditions) {
      conditions = mapConfigValueToConditions(key);
      this.conditionsByKey.set(key, conditions);
    }
    return conditions;
  }

  // Every condition is judged, so missing data anywhere in the key leaves it undecided.
  private evaluate(conditions: Condition[]): Verdict {
    let holds = true;
    let undecided = false;
    for (let index = 0; index < conditions.length; index += 1) {
      const { type, value } = conditions[index];
      const result = this.rules.get(type)?.validate(value) ?? UNKNOWN;
      if (!result.isSuccessful) {
        undecided = true;
      } else if (result.value !== true) {
        holds = false;
      }
    }
    if (undecided) {
      return 'undecided';
    }
    return holds ? 'holds' : 'fails';
  }
}
