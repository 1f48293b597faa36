import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { appTheme } from './appTheme';
import { type SheetBlock, resolveFlavorBlocks } from './sheetBlocks';
import type { Theme } from './themeTypes';

/** The style of a built entry, as a view takes it. */
export type EntryStyle = ViewStyle & TextStyle & ImageStyle;

type Key<T> = keyof T & string;
type VariableKey<T> = Extract<Key<T>, `$${string}`>;
type BlockKey<T> = Extract<Key<T>, `@${string}`>;
type EntryKey<T> = Exclude<Key<T>, VariableKey<T> | BlockKey<T>>;

/** Entries as style handles, `$` variables resolved, and every entry's properties under "_name". */
export type BuiltSheet<T> = { readonly [K in EntryKey<T>]: EntryStyle } & {
  readonly [K in VariableKey<T>]: unknown;
} & { readonly [K in EntryKey<T> as `_${K}`]: Readonly<Record<string, unknown>> };

type VariableFunction = (variables: Readonly<Record<string, unknown>>) => unknown;

let built = false;

/**
 * The variables a function value of a sheet is called with: the sheet's own, resolved, and
 * every theme variable.
 */
function variablesOf(
  written: () => SheetBlock,
  computed: () => Readonly<Record<string, unknown>> | undefined,
): Readonly<Record<string, unknown>> {
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        const own = computed()?.[name];
        if (own !== undefined) return own;
        // A sheet variable not computed yet: its written value against the theme.
        const sheet = written();
        return EStyleSheet.value(name in sheet ? sheet[name] : name);
      },
    },
  );
}

/**
 * A built sheet of `sheet`: computed at the build for sheets made before it, at once after it.
 * Flavour blocks that name this build's flavour apply, others are left out; a function value
 * that takes an argument is called with the variables in scope.
 */
export function create<T extends SheetBlock>(sheet: T): BuiltSheet<T> {
  let result: Readonly<Record<string, unknown>> | undefined = undefined;
  let prepared: SheetBlock = {};
  const variables = variablesOf(
    () => prepared,
    () => result,
  );
  prepared = resolveFlavorBlocks(sheet, String(appTheme().$flavor), (value) =>
    typeof value === 'function' && value.length > 0
      ? () => (value as VariableFunction)(variables)
      : value,
  );
  result = EStyleSheet.create(prepared) as Readonly<Record<string, unknown>>;
  return result as BuiltSheet<T>;
}

/**
 * Computes every sheet made so far with the theme's variables. Only the first call of the
 * process builds: sheets keep their values for its life. The theme itself is left unchanged.
 */
export function build(theme: Theme): void {
  if (built) return;
  built = true;
  // The engine writes a key of its own into the map it is given.
  EStyleSheet.build({ ...theme });
}

/** `expression` resolved against the theme; nothing for nothing; an unknown reference throws. */
export function value(expression: unknown): unknown {
  return expression === undefined || expression === null
    ? undefined
    : EStyleSheet.value(expression as string);
}

/** Runs `listener` once the build has computed the sheets (at once when it has). */
export function subscribe(event: 'build', listener: () => void): void {
  EStyleSheet.subscribe(event, listener);
}

export const flatten = EStyleSheet.flatten;
export const absoluteFill = EStyleSheet.absoluteFill;
export const absoluteFillObject = EStyleSheet.absoluteFillObject;
