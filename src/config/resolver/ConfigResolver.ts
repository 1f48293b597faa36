import {
  type Observable,
  ReplaySubject,
  combineLatest,
  filter,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { ConditionParser } from '../conditions/ConditionParser';
import {
  type ConfigObject,
  type ConfigValue,
  undeterminedConfigValue,
} from '../conditions/configValues';
import { startPartHolds } from './startPart';
import { configUserIds } from './configUserIds';

export type ConfigPath = readonly string[];

function isObject(value: ConfigValue | undefined): value is ConfigObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function containsUndetermined(value: ConfigValue | undefined): boolean {
  return (
    value === undeterminedConfigValue ||
    (isObject(value) && Object.values(value).some(containsUndetermined))
  );
}

/** The value at `path`; absent where the path leaves the tree. */
export function configValueAt(tree: ConfigValue, path: ConfigPath): ConfigValue | undefined {
  return path.reduce<ConfigValue | undefined>((node, key) => {
    // Below an undecided value everything is undecided too.
    if (node === undeterminedConfigValue) {
      return node;
    }
    // Own fields only: "constructor" or "__proto__" name no setting of a record.
    return isObject(node) && Object.hasOwn(node, key) ? node[key] : undefined;
  }, tree);
}

/** A raw tree, and the start's part of the defaults while the tree lacks their later part. */
export interface RawConfig {
  readonly tree: ConfigObject;
  readonly startPart?: ConfigObject;
}

/**
 * Serves paths of a raw configuration resolved for the signed-in user: again
 * after every new tree and every change of the data the conditions read.
 */
export class ConfigResolver {
  private readonly rawConfigs = new ReplaySubject<RawConfig>(1);
  /**
   * The raw tree again at every tick; each path resolves only what lies on its way. Once read it
   * stays subscribed: a read with no other reader would otherwise subscribe every rule again.
   */
  private readonly trees: Observable<RawConfig>;

  constructor(
    userIds: Observable<string | undefined> = configUserIds(),
    private readonly parser: ConditionParser = ConditionParser.shared(),
  ) {
    const ticks = userIds.pipe(switchMap((userId) => parser.shouldUpdate(userId)));
    this.trees = combineLatest([this.rawConfigs, ticks]).pipe(
      map(([rawConfig]) => rawConfig),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /**
   * Replaces the tree. With `startPart`, the tree lacks the later part of the defaults: a path
   * that `startPart` does not hold whole waits for a tree that has them all.
   */
  setRawConfig(rawConfig: ConfigObject, startPart?: ConfigObject): void {
    this.rawConfigs.next({ tree: rawConfig, startPart });
  }

  private resolveAt(raw: RawConfig, path: ConfigPath): ConfigValue | undefined {
    return raw.startPart && !startPartHolds(raw.startPart, path)
      ? undeterminedConfigValue
      : this.parser.resolveAt(raw.tree, path);
  }

  /** Nothing before the first tree, nor while the value is or holds an undecided part. */
  paramWithPath(path: ConfigPath): Observable<ConfigValue | undefined> {
    return this.trees.pipe(
      map((raw) => this.resolveAt(raw, path)),
      filter((value) => !containsUndetermined(value)),
    );
  }

  paramsWithPath<K extends string>(
    paths: Readonly<Record<K, ConfigPath>>,
  ): Observable<Record<K, ConfigValue | undefined>> {
    const names = Object.keys(paths) as K[];
    return this.trees.pipe(
      map((raw) => {
        const values = {} as Record<K, ConfigValue | undefined>;
        names.forEach((name) => {
          values[name] = this.resolveAt(raw, paths[name]);
        });
        return values;
      }),
      filter((values) => !names.some((name) => containsUndetermined(values[name]))),
    );
  }
}
