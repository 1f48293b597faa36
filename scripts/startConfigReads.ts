// Finds the configuration paths that the scripts of a signed-out start can read, worked out from
// the web export in dist/ (`npm run e2e` builds it): those of the page and the chunks they name,
// but the signed-in app's. A script reads a path when it names one of the settings that read it,
// or names the path itself (its keys as a dotted text or a list, or a leaf's last key). The
// modules that hold the defaults and the settings' tables name every key, so they are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NEVER, type Observable, defer, isObservable } from 'rxjs';

import { gzipSize, modulesOf } from '../e2e/bundleModules.mjs';
import { ConditionParser } from '../src/config/conditions/ConditionParser';
import {
  type ConfigObject,
  type ConfigValue,
  configValueIsFeature,
  configValueIsPrimitive,
} from '../src/config/conditions/configValues';
import { type ConfigPath, ConfigResolver } from '../src/config/resolver/ConfigResolver';
import { Config } from '../src/config/settings/Config';

const exportDir = process.env.START_CONFIG_EXPORT ?? 'dist';
const scriptsDir = join(exportDir, '_expo/static/js/web');
const scriptName = /\/_expo\/static\/js\/web\/([\w.-]+\.js)/g;
const signedInAppChunk = /^signedInApp-/;
const catalogueModule = /^src\/config\/(layers|settings)\//;

const namedScripts = (text: string) => [...text.matchAll(scriptName)].map((match) => match[1]);

/** The page's scripts and the chunks they name, but the signed-in app's. */
export function startScripts(): string[] {
  const page = namedScripts(readFileSync(join(exportDir, 'index.html'), 'utf8'));
  const chunks = page.flatMap((name) => namedScripts(readFileSync(join(scriptsDir, name), 'utf8')));
  return [...new Set([...page, ...chunks])].filter((name) => !signedInAppChunk.test(name));
}

/** The code of a start script's modules but the catalogue's. */
function scriptCode(name: string): string {
  const code = readFileSync(join(scriptsDir, name));
  const map = JSON.parse(readFileSync(join(scriptsDir, `${name}.map`), 'utf8'));
  return (modulesOf(code, map) as { source: string; code: Buffer }[])
    .filter((module) => !catalogueModule.test(module.source))
    .map((module) => module.code.toString())
    .join('\n');
}

/** A resolver that notes the paths a setting reads when it is subscribed to. */
class RecordingResolver extends ConfigResolver {
  read: ConfigPath[] = [];

  constructor() {
    super(NEVER, ConditionParser.shared());
  }

  override paramWithPath(path: ConfigPath): Observable<ConfigValue | undefined> {
    return defer(() => {
      this.read.push(path);
      return NEVER;
    });
  }

  override paramsWithPath<K extends string>(
    paths: Readonly<Record<K, ConfigPath>>,
  ): Observable<Record<K, ConfigValue | undefined>> {
    return defer(() => {
      this.read.push(...(Object.values(paths) as ConfigPath[]));
      return NEVER;
    });
  }
}

/** Each named setting of Config (its names from the top), with the paths it reads. */
function settingReads(): { names: string[]; paths: ConfigPath[] }[] {
  const resolver = new RecordingResolver();
  const config = new Config(resolver) as unknown as Record<string, unknown>;
  const found: { names: string[]; paths: ConfigPath[] }[] = [];
  const walk = (names: string[], value: unknown) => {
    if (isObservable(value)) {
      resolver.read = [];
      value.subscribe().unsubscribe();
      found.push({ names, paths: resolver.read });
    } else if (typeof value === 'object' && value !== null) {
      Object.entries(value).forEach(([name, member]) => walk([...names, name], member));
    }
  };
  Object.entries(config)
    .filter(([name]) => name !== 'resolver')
    .forEach(([name, member]) => walk([name], member));
  return found;
}

/** Every path of the defaults, inner and leaf; a leaf is a value, a list or a conditional value. */
export function defaultPaths(tree: ConfigObject): { path: ConfigPath; leaf: boolean }[] {
  const paths: { path: ConfigPath; leaf: boolean }[] = [];
  const walk = (path: ConfigPath, value: ConfigValue) => {
    const leaf =
      configValueIsPrimitive(value) || Array.isArray(value) || configValueIsFeature(value);
    paths.push({ path, leaf });
    if (!leaf) {
      Object.entries(value as ConfigObject).forEach(([key, member]) =>
        walk([...path, key], member),
      );
    }
  };
  Object.entries(tree).forEach(([key, value]) => walk([key], value));
  return paths;
}

/** What the code names: its words, its texts, and the dotted forms of its texts and key lists. */
function namesIn(code: string) {
  const words = new Set(code.match(/[A-Za-z_$][\w$]*/g));
  const texts = new Set(
    [...code.matchAll(/"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'/g)].map(
      (match) => match[1] ?? match[2],
    ),
  );
  const lists = [...code.matchAll(/\[((?:"[^"\n]*",)*"[^"\n]*")\]/g)].map((match) =>
    (JSON.parse(`[${match[1]}]`) as string[]).join('.'),
  );
  // A dotted text or a list of keys names that path (and, read whole, all below it); one that
  // ends in a full stop is the start of a path made at run time, so all below it can be read.
  const dotted = new Set(
    [...[...texts].filter((text) => text.includes('.')), ...lists].map((text) =>
      text.endsWith('.') ? `${text}*` : text,
    ),
  );
  return { words, texts, dotted };
}

/** The tree with only the leaves `keep` takes, and the objects on their way. */
export function picked(tree: ConfigObject, keep: (path: ConfigPath) => boolean): ConfigObject {
  const pick = (path: ConfigPath, value: ConfigValue): ConfigValue | undefined => {
    if (configValueIsPrimitive(value) || Array.isArray(value) || configValueIsFeature(value)) {
      return keep(path) ? value : undefined;
    }
    const members = Object.entries(value as ConfigObject)
      .map(([key, member]) => [key, pick([...path, key], member)] as const)
      .filter(([, member]) => member !== undefined);
    return members.length > 0 ? (Object.fromEntries(members) as ConfigObject) : undefined;
  };
  return (pick([], tree) ?? {}) as ConfigObject;
}

export const gzipKilobytes = (tree: ConfigObject) =>
  `${(gzipSize(Buffer.from(JSON.stringify(tree))) / 1024).toFixed(1)} KB`;

type Names = ReturnType<typeof namesIn>;

/** The paths of the defaults that code with these names can read, dotted, with the reason. */
function readsBy(
  names: Names,
  settings: ReturnType<typeof settingReads>,
  paths: ReturnType<typeof defaultPaths>,
): Map<string, string> {
  const reasons = new Map<string, string>();
  const note = (dotted: string, reason: string) => {
    if (!reasons.has(dotted)) reasons.set(dotted, reason);
  };
  settings
    .filter((setting) => setting.names.every((name) => names.words.has(name)))
    .forEach((setting) =>
      setting.paths.forEach((path) => note(path.join('.'), `setting ${setting.names.join('.')}`)),
    );
  paths.forEach(({ path, leaf }) => {
    const dotted = path.join('.');
    const parent = path.slice(0, -1).join('.');
    if (names.dotted.has(dotted)) {
      note(dotted, 'named whole');
    } else if (parent && names.dotted.has(`${parent}.*`)) {
      note(dotted, `named as ${parent}.…`);
    } else if (leaf && names.texts.has(path[path.length - 1])) {
      note(dotted, 'its last key named');
    }
  });
  return reasons;
}

/** Why a path counts as read, and the scripts that read it on their own (none: only together). */
export interface Read {
  readonly reason: string;
  readonly scripts: string[];
}

/**
 * The paths of `tree` that the start's scripts can read, dotted. The names of all the scripts
 * count together, as a setting's object may be taken in one module and read in another.
 */
export function startReads(tree: ConfigObject, scripts: string[]): Map<string, Read> {
  const settings = settingReads();
  const paths = defaultPaths(tree);
  const codes = scripts.map((script) => ({ script, code: scriptCode(script) }));
  const together = readsBy(namesIn(codes.map(({ code }) => code).join('\n')), settings, paths);
  const alone = codes.map(({ script, code }) => ({
    script,
    reads: readsBy(namesIn(code), settings, paths),
  }));
  return new Map(
    [...together].map(([dotted, reason]) => [
      dotted,
      {
        reason,
        scripts: alone.filter(({ reads }) => reads.has(dotted)).map(({ script }) => script),
      },
    ]),
  );
}

/** Whether `reads` holds `path` or a path above it, which brings every path below it. */
export const isRead = (reads: Map<string, Read>, path: ConfigPath): boolean =>
  path.some((_, index) => reads.has(path.slice(0, index + 1).join('.')));
