/*
 * Turns tables of setting names into streams that deliver configured values without transforming
 * them. The flat settings come from tableSettings, while each group becomes a nested record with
 * its leaves placed by their dotted names. The types derive the same nesting from the same tables,
 * so types and runtime records must be changed together.
 */
import type { ConfigPath, ConfigResolver } from '../resolver/ConfigResolver';
import {
  type SettingGroup,
  featureSettings,
  ownPathSettings,
  settingGroups,
  topLevelSettings,
} from './settingPaths';
import { type Setting, kebab, pathOf } from './settingTransforms';
import { tableSettings } from './tableSettings';

/**
 * `banner.enabled` becomes `{ banner: { enabled: Setting } }`.
 */
type Nest<Name extends string> = Name extends `${infer Head}.${infer Rest}`
  ? { readonly [K in Head]: Nest<Rest> }
  : { readonly [K in Name]: Setting };

/**
 * Inferring from a function's parameter turns the union of one-leaf records into a single record
 * that has them all.
 */
type UnionToIntersection<U> = (U extends unknown ? (union: U) => void : never) extends (
  intersection: infer I,
) => void
  ? I
  : never;

type LeafNames<G> =
  | (G extends { features: readonly (infer F)[] } ? F : never)
  | (G extends { group: readonly (infer L)[] } ? L : never)
  | (G extends { own: infer O } ? keyof O : never);

type Groups = typeof settingGroups;

export type PlainSettings = { readonly [N in (typeof featureSettings)[number]]: Setting } & {
  readonly [N in (typeof topLevelSettings)[number]]: Setting;
} & { readonly [N in keyof typeof ownPathSettings]: Setting } & {
  readonly [G in keyof Groups]: UnionToIntersection<Nest<LeafNames<Groups[G]> & string>>;
};

type Leaves = { [name: string]: Setting | Leaves };

function place(leaves: Leaves, dotted: string, setting: Setting): void {
  const [head, ...rest] = dotted.split('.');
  if (rest.length === 0) {
    leaves[head] = setting;
    return;
  }
  // Leaves with the same head share one record, so no name may be both a leaf and the head of
  // another.
  leaves[head] ??= {};
  place(leaves[head] as Leaves, rest.join('.'), setting);
}

function groupLeaves(
  read: (path: ConfigPath) => Setting,
  name: string,
  group: SettingGroup,
): Leaves {
  const leaves: Leaves = {};
  // Group `vrMeets` with leaf `banner.enabled` gives `vr-meets`, `banner`, `enabled`: joined by
  // hyphens into one key under `features`, or used as three path steps for a `group` leaf.
  const segments = (leaf: string) => [name, ...leaf.split('.')].map(kebab);
  group.features?.forEach((leaf) =>
    place(leaves, leaf, read(['features', segments(leaf).join('-')])),
  );
  group.group?.forEach((leaf) => place(leaves, leaf, read(segments(leaf))));
  Object.entries(group.own ?? {}).forEach(([leaf, path]) =>
    place(leaves, leaf, read(pathOf(path))),
  );
  return leaves;
}

/** Settings read as they are configured, at the path their name gives or their own. */
export function plainSettings(resolver: ConfigResolver): PlainSettings {
  const read = (path: ConfigPath) => resolver.paramWithPath(path);
  const settings: Leaves = tableSettings(resolver, {
    features: featureSettings,
    topLevel: topLevelSettings,
    ownPath: ownPathSettings,
  });
  Object.entries(settingGroups).forEach(([name, group]) => {
    settings[name] = groupLeaves(read, name, group);
  });
  return settings as unknown as PlainSettings;
}
