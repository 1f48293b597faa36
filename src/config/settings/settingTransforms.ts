import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { equal } from '@/core/collections/equal';
import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { type ConfigPath, type ConfigResolver, configValueAt } from '../resolver/ConfigResolver';

export type Setting<T = ConfigValue | undefined> = Observable<T>;

/** `lastGameThreshold` is `last-game-threshold`; digits stay as they are. */
export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

export function pathOf(dotted: string): ConfigPath {
  return dotted.split('.');
}

/** Members of a record and the dotted key paths they are read from, nested as the record is. */
export interface MemberMap {
  readonly [member: string]: string | MemberMap;
}

export type PickedRecord = { [member: string]: ConfigValue | PickedRecord | undefined };

/** The record of `members` read from `value`; a member the value lacks stays absent. */
export function pickMembers(value: ConfigValue | undefined, members: MemberMap): PickedRecord {
  const picked: PickedRecord = {};
  Object.entries(members).forEach(([member, source]) => {
    const read =
      typeof source === 'string'
        ? configValueAt(value ?? null, pathOf(source))
        : pickMembers(value, source);
    if (read !== undefined) {
      picked[member] = read;
    }
  });
  return picked;
}

export function distinctRecords<T>() {
  return distinctUntilChanged<T>(equal);
}

/** The object at `path` with its members renamed. */
export function renamed(
  resolver: ConfigResolver,
  path: string,
  members: MemberMap,
  distinct = false,
): Setting<PickedRecord> {
  const records = resolver
    .paramWithPath(pathOf(path))
    .pipe(map((value) => pickMembers(value, members)));
  return distinct ? records.pipe(distinctRecords()) : records;
}

/**
 * One record from the latest value of each path: first once every path has
 * delivered, then whenever any does; equal records are passed on once.
 */
export function combined(
  resolver: ConfigResolver,
  paths: Readonly<Record<string, string>>,
): Setting<Record<string, ConfigValue | undefined>> {
  const members = Object.keys(paths);
  return combineLatest(members.map((member) => resolver.paramWithPath(pathOf(paths[member])))).pipe(
    map((values) => Object.fromEntries(members.map((member, index) => [member, values[index]]))),
    distinctRecords(),
  );
}

export function isConfigObject(value: ConfigValue | undefined): value is ConfigObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present and not empty, zero or false. */
export function configFlag(value: ConfigValue | undefined): boolean {
  return Boolean(value);
}
