/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// Each check starts the graph checker in a process of its own.
jest.setTimeout(60_000);

const root = path.resolve(__dirname, '../..');
/**
 * An absolute path, because the checker runs with the temporary tree as its working directory and
 * that folder has no node_modules.
 */
const cruiser = path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const config = path.join(root, '.dependency-cruiser.cjs');

/**
 * The fields read from an entry of the JSON report. Paths are relative to the folder the checker
 * ran in, so `from` can be compared with a key of the tree.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

type Tree = Record<string, string>;

/** Writes a small tree of modules into a folder of its own, with a tsconfig as the project has. */
function writeTree(tree: Tree): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'layers-'));
  writeFileSync(
    path.join(folder, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { strict: true, baseUrl: '.', paths: { '@/*': ['src/*'] } },
    }),
  );
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
  return folder;
}

/**
 * Runs the checker over a tree written for this call and gives back its report, as JSON to be
 * parsed or as readable text. The project's own configuration is passed by path, so the rules
 * under test are the real ones.
 */
async function cruise(tree: Tree, outputType: 'json' | 'err'): Promise<string> {
  const folder = writeTree(tree);
  try {
    // The working directory makes `src` mean the tree's folder, not the project's.
    const run = promisify(execFile)(
      process.execPath,
      [cruiser, '--config', config, '--no-cache', '--output-type', outputType, 'src'],
      { cwd: folder },
    );
    // The checker exits with the number of violations; its report is what matters here.
    const { stdout } = await run.catch((failure: { stdout?: string }) => {
      // A non-zero exit rejects with an error that still carries the output, so a tree with
      // violations ends up here and its report is kept. An error without `stdout` holds no report
      // and is thrown on.
      if (failure.stdout === undefined) throw failure;
      return { stdout: failure.stdout };
    });
    return stdout;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function violations(tree: Tree): Promise<Violation[]> {
  return JSON.parse(await cruise(tree, 'json')).summary.violations;
}

/** The module an import names, written as a file so that it resolves. */
function targetFile(importer: string, target: string): string {
  // `@/letters/WriteLetter` becomes `src/letters/WriteLetter.ts`, matching the alias in the
  // written tsconfig.
  if (target.startsWith('@/')) return `src/${target.slice(2)}.ts`;
  // From `src/core/focus/fixture.ts`, `../../api/Api` becomes `src/api/Api.ts`. The posix
  // functions keep forward slashes on every platform, as the tree's keys have.
  return `${path.posix.join(path.posix.dirname(importer), target)}.ts`;
}

/** Gives each case's importer a name of its own, keeping its folder and its ".test" suffix. */
function importerFile(importer: string, index: number): string {
  const folder = path.posix.dirname(importer);
  // Only the part before the first dot takes the index: `fixture.test.ts` at 21 becomes
  // `fixture21.test.ts`, still a test file by its name.
  const [name, ...suffixes] = path.posix.basename(importer).split('.');
  return `${folder}/${[`${name}${index}`, ...suffixes].join('.')}`;
}

describe('the layer rules', () => {
  // The description also serves as the key by which `ruleAt` finds a case, so it must differ
  // between all cases.
  type Case = [description: string, importer: string, target: string, kind?: 'type'];
  const refused: Case[] = [
    ['src/core reaches into a subsystem', 'src/core/focus/fixture.ts', '../../api/Api'],
    ['src/core reaches into the app', 'src/core/focus/fixture.ts', '../../app/startup/Application'],
    ['a subsystem reaches into the app', 'src/routing/fixture.ts', '../app/startup/Application'],
    [
      'a screen reaches into the app',
      'src/settings/account/fixture.tsx',
      '../../app/services/Services',
    ],
    ['a subsystem reaches one it does not need', 'src/feed/fixture.ts', '../letters/Letter'],
    ['a subsystem reaches a higher one', 'src/profiles/fixture.ts', '../messaging/Contacts'],
    ['a subsystem reaches one by the alias', 'src/chat/fixture.ts', '@/letters/WriteLetter'],
    ['a lower subsystem reaches a hook', 'src/config/fixture.ts', '../identity/installSession'],
  ];
  const allowed: Case[] = [
    [
      'src/core uses the platform layer',
      'src/core/focus/fixture.ts',
      '../../platform/app/app-state',
    ],
    ['src/core uses its own primitives', 'src/core/focus/fixture.ts', '../single'],
    ['a subsystem uses src/core', 'src/routing/fixture.ts', '../core/single'],
    ['a subsystem uses a lower one', 'src/identity/fixture.ts', '../api/Api'],
    ['a subsystem uses one it needs', 'src/feed/fixture.ts', '../verification/Badge'],
    ['a subsystem uses what its needs need', 'src/chats/fixture.ts', '@/payments/Balance'],
    ['one subsystem in two folders', 'src/resources/fixture.ts', '../localization/texts'],
    ['a higher subsystem installs a hook', 'src/identity/fixture.ts', '../config/installSession'],
    ['the app installs a hook', 'src/app/startup/fixture.ts', '../../chat/installOffers'],
    ['a test drives a higher subsystem', 'src/profiles/fixture.test.ts', '../messaging/Contacts'],
    ['a need beyond the order, with its reason', 'src/feed/fixture.ts', '../payments/Account'],
    ['a type crosses', 'src/profiles/fixture.ts', '../messaging/Contact', 'type'],
    ['the app composes a subsystem', 'src/app/startup/fixture.ts', '../../routing/Router'],
    ['a test drives the app', 'src/routing/fixture.test.ts', '../app/startup/Application'],
  ];
  // The index runs on through both lists, refused cases first, so importers that share a path,
  // such as `src/core/focus/fixture.ts`, become separate files and a violation's `from` points to
  // one case.
  const cases = [...refused, ...allowed].map(([description, importer, target, kind], index) => ({
    description,
    importer: importerFile(importer, index),
    target,
    kind,
  }));
  let found: Violation[];

  // One run of the checker covers the whole table, which spares a process for each row; the rows
  // then only read `found`.
  beforeAll(async () => {
    const tree: Tree = {};
    for (const { importer, target, kind } of cases) {
      // A type case must leave nothing at run time, hence `import type`; the others re-export,
      // which makes a real dependency.
      tree[importer] =
        kind === 'type'
          ? `import type { Value } from '${target}';\nexport type Copy = Value;\n`
          : `export * from '${target}';\n`;
      // Exports both a value and a type, so either form of importer fits. Cases with the same
      // target write the same text, so overwriting changes nothing.
      tree[targetFile(importer, target)] = 'export const value = 1;\nexport type Value = number;\n';
    }
    found = await violations(tree);
  });

  function ruleAt(description: string): string[] {
    const { importer } = cases.find((entry) => entry.description === description)!;
    return found.filter((violation) => violation.from === importer).map(({ rule }) => rule.name);
  }

  // A rule of whatever name counts as a refusal here, while an allowed case must break no rule at
  // all, the cycle rule included.
  test.each(refused)('refuse an import where %s', (description) => {
    expect(ruleAt(description)).not.toEqual([]);
  });

  test.each(allowed)('allow an import where %s', (description) => {
    expect(ruleAt(description)).toEqual([]);
  });

  test('name the forbidden import in the message', async () => {
    const report = await cruise(
      {
        'src/core/focus/state.ts':
          "import { Api } from '../../api/Api';\nexport const api = Api;\n",
        'src/api/Api.ts': 'export const Api = 1;\n',
      },
      'err',
    );
    expect(report).toMatch(
      /core-stands-on-platform: src\/core\/focus\/state\.ts → src\/api\/Api\.ts/,
    );
  });

  test('name both files and both subsystems of an import against the order', async () => {
    const report = await cruise(
      {
        'src/chat/form/Form.ts':
          "import { write } from '@/letters/write';\nexport const form = write;\n",
        'src/letters/write.ts': 'export const write = 1;\n',
      },
      'err',
    );
    // The import was written with the alias, yet the report must name the resolved file.
    expect(report).toMatch(
      /chat-does-not-need-letters: src\/chat\/form\/Form\.ts → src\/letters\/write\.ts/,
    );
  });
});

describe('the cycle rule', () => {
  test('refuse an import cycle, naming its files', async () => {
    const report = await cruise(
      {
        'src/routing/first.ts':
          "import { second } from './second';\nexport const first = () => second;\n",
        'src/routing/second.ts':
          "import { first } from './first';\nexport const second = () => first;\n",
      },
      'err',
    );
    expect(report).toContain('no-cycle');
    // `[\s\S]*` also crosses line breaks, so the two files may stand on different lines, the first
    // one before the second.
    expect(report).toMatch(/src\/routing\/first\.ts[\s\S]*src\/routing\/second\.ts/);
  });

  // The number is compared only as zero or more than zero, so how often the checker reports one
  // cycle does not matter.
  test.each([
    ['a dynamic import', "export const load = () => import('./first');\n", 1],
    ['a re-export', "export * from './first';\n", 1],
    [
      'a type-only import',
      "import type { First } from './first';\nexport type Second = First;\n",
      0,
    ],
  ])('count a cycle closed by %s accordingly', async (_, secondText, cycles) => {
    const found = await violations({
      'src/routing/first.ts': "import './second';\nexport type First = number;\n",
      'src/routing/second.ts': secondText,
    });
    expect(found.filter(({ rule }) => rule.name === 'no-cycle').length > 0).toBe(cycles > 0);
  });
});
