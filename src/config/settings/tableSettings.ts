import type { ConfigResolver } from '../resolver/ConfigResolver';
import { type Setting, kebab, pathOf } from './settingTransforms';

/** Tables of settings read as they are configured: by their names, or at the paths given. */
export interface SettingTables {
  /** Read under `features` at the kebab form of the name. */
  readonly features: readonly string[];
  /** Read at the top level at the kebab form of the name. */
  readonly topLevel: readonly string[];
  /** Read at the dotted path given. */
  readonly ownPath: Readonly<Record<string, string>>;
}

/** The settings of the tables, each by its name. */
export function tableSettings(resolver: ConfigResolver, tables: SettingTables) {
  const settings: Record<string, Setting> = {};
  tables.features.forEach((name) => {
    settings[name] = resolver.paramWithPath(['features', kebab(name)]);
  });
  tables.topLevel.forEach((name) => {
    settings[name] = resolver.paramWithPath([kebab(name)]);
  });
  Object.entries(tables.ownPath).forEach(([name, path]) => {
    settings[name] = resolver.paramWithPath(pathOf(path));
  });
  return settings;
}
