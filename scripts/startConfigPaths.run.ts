// Lists the configuration paths that the scripts of a signed-out start can read, worked out from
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
import { fullConfigs } from '../src/config/layers/later/fullConfigs';
import { type ConfigPath, ConfigResolver } from '../src/config/resolver/ConfigResolver';
import { Config } from '../src/config/settings/Config';

const exportDir = process.env.START_CONFIG_EXPORT ?? 'dist';
const scriptsDir = join(exportDir, '_expo/static/js/web');
const scriptName = /\/_expo\/static\/js\/web\/([\w.-]+\.js)/g;
const signedInAppChunk = /^signedInApp-/;
const catalogueModule = /^src\/config\/(layers|settings)\//;

const namedScripts = (text: string) => [...text.matchAll(scriptName)].map((match) => match[1]);

/** The page's scripts and the chunks they name, but the signed-in app's. */
function startScripts(): string[] {
  const page = namedScripts(readFileSync(join(exportDir, 'index.html'), 'utf8'));
  const chunks = page.flatMap((name) => namedScripts(readFileSync(join(scriptsDir, name), 'utf8')));
  return [...new Set([...page, ...chunks])].filter((name) => !signedInAppChunk.test(name));
}

/** The code of every module of the start's scripts but the catalogue's. */
function startCode(names: string[]): string {
  return names
    .flatMap((name) => {
      const code = readFileSync(join(scriptsDir, name));
      const map = JSON.parse(readFileSync(join(scriptsDir, `${name}.map`), 'utf8'));
      return (modulesOf(code, map) as { source: string; code: Buffer }[])
        .filter((module) => !catalogueModule.test(module.source))
        .map((module) => module.code.toString());
    })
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
function defaultPaths(tree: ConfigObject): { path: ConfigPath; leaf: boolean }[] {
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
function picked(tree: ConfigObject, keep: (path: ConfigPath) => boolean): ConfigObject {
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

const gzipKilobytes = (tree: ConfigObject) =>
  `${(gzipSize(Buffer.from(JSON.stringify(tree))) / 1024).toFixed(1)} KB`;

test('configuration paths a signed-out start reads', () => {
  const scripts = startScripts();
  const names = namesIn(startCode(scripts));
  const reasons = new Map<string, string>();
  const note = (dotted: string, reason: string) => {
    if (!reasons.has(dotted)) reasons.set(dotted, reason);
  };

  settingReads()
    .filter((setting) => setting.names.every((name) => names.words.has(name)))
    .forEach((setting) =>
      setting.paths.forEach((path) => note(path.join('.'), `setting ${setting.names.join('.')}`)),
    );
  const paths = defaultPaths(fullConfigs.client);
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

  // A path read whole brings every path below it.
  const read = (path: ConfigPath) =>
    path.some((_, index) => reasons.has(path.slice(0, index + 1).join('.')));
  const leaves = paths.filter(({ leaf }) => leaf);
  const startLeaves = leaves.filter(({ path }) => read(path));
  const byTop = new Map<string, [number, number]>();
  leaves.forEach(({ path }) => {
    const [start, all] = byTop.get(path[0]) ?? [0, 0];
    byTop.set(path[0], [start + Number(read(path)), all + 1]);
  });

  const lines = [
    `scripts: ${scripts.join(', ')}`,
    `leaf paths the start reads: ${startLeaves.length} of ${leaves.length}`,
    // The defaults as data, a rough measure of what a division could leave out of the start.
    `the merged defaults as JSON, gzip -9: all ${gzipKilobytes(fullConfigs.client)}, ` +
      `the start's part ${gzipKilobytes(picked(fullConfigs.client, read))}`,
    'by top-level key (start / all):',
    ...[...byTop].map(([top, [start, all]]) => `  ${top}: ${start} / ${all}`),
    'paths read, with the reason:',
    ...[...reasons].sort().map(([dotted, reason]) => `  ${dotted}  (${reason})`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
