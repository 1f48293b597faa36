// The JavaScript of a signed-out start's first screen is held to a budget, and the scripts it
// loads hold nothing of the subsystems that only later screens use. Sizes are gzip -9 of the
// files as served; modules come from their source maps.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { importChain, largest, modulesOf, gzipSize } from './bundleModules.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { markFirstScreen, scriptsBeforeFirstScreen } from './firstScreen.mjs';

/** The most JavaScript, in KB of gzip, that may come before the first screen. */
export const FIRST_SCREEN_BUDGET_KB = 420;

/**
 * What a signed-out start never draws nor runs, with the reason: each comes with the app of a
 * signed-in user, which loads as one chunk of its own when a user signs in.
 */
export const laterSubsystems = [
  ['src/feed/', 'the feed, its filters and boosts are shown to a signed-in user'],
  ['src/media/', "the photos, videos and galleries are signed-in users' own"],
  ['src/payments/', 'the balance and purchases belong to an account'],
  ['src/paywalls/', 'the paywalls sell to an account'],
  ['src/card-payments/', 'card payments are made from an account'],
  ['src/messaging/', 'the messages are between signed-in users'],
  ['src/chat/', 'the chats are between signed-in users'],
  ['src/chats/', "the chats list is a signed-in user's own"],
  ['src/cheers/', 'cheers and stickers are sent by a signed-in user'],
  ['src/letters/', 'the letters are between signed-in users'],
  ['src/calls/', 'calls are between signed-in users'],
  ['src/call-screens/', 'calls are between signed-in users'],
  ['src/invites/', 'video invites are between signed-in users'],
  ['src/presents/', 'presents are sent by a signed-in user'],
  ['node_modules/@shopify/flash-list/', "the long lists are the feed's and the chats'"],
  [
    'src/config/settings/settingPaths.ts',
    'the names and paths of every setting: a signed-out start reads its few through StartSettings',
  ],
];

const TIMEOUT = { timeout: 30000 };
const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const chunkName = (address) => new URL(address).pathname.split('/').pop();

async function fetched(address) {
  const response = await fetch(address);
  assert.equal(response.status, 200, address);
  return Buffer.from(await response.arrayBuffer());
}

/** Each script the first screen waited for, as served, with its modules. */
async function firstScreenScripts(browser) {
  const context = await browser.newContext({ locale: 'en-US' });
  try {
    await context.addInitScript(markFirstScreen);
    const { page, errors } = await openPage(context);
    const addresses = await scriptsBeforeFirstScreen(page);
    assert.deepEqual(errors, []);
    return Promise.all(
      addresses.map(async (address) => {
        const code = await fetched(address);
        const map = JSON.parse((await fetched(`${address}.map`)).toString());
        const name = chunkName(address);
        const modules = modulesOf(code, map).map((module) => ({ ...module, chunk: name }));
        return { name, gzip: gzipSize(code), modules };
      }),
    );
  } finally {
    await context.close();
  }
}

/** The later subsystem a source belongs to, with its reason; undefined for any other. */
const subsystemOf = (source) => laterSubsystems.find(([prefix]) => source.startsWith(prefix));

/**
 * The modules of later subsystems, grouped by the way in: the first such module on the imports
 * from the entry, or the shared chunk that holds those no import of the entry brings.
 */
function waysIn(modules) {
  const ways = new Map();
  for (const module of modules.filter(({ source }) => subsystemOf(source))) {
    const chain = importChain(modules, module.id);
    const gate = chain?.findIndex(subsystemOf) ?? -1;
    const way = chain
      ? `${chain.slice(0, gate + 1).join(' > ')} (${subsystemOf(chain[gate])[1]})`
      : `${module.chunk}, which holds what lazily loaded chunks share`;
    ways.set(way, [...(ways.get(way) ?? []), module.source]);
  }
  return [...ways].map(([way, sources]) => {
    const shown = sources.slice(0, 5).join(', ');
    const more = sources.length > 5 ? ` and ${sources.length - 5} more` : '';
    return `${way}: ${sources.length} modules, ${shown}${more}`;
  });
}

let browser;
let scripts;
before(async () => {
  browser = await launchBrowser();
  scripts = await firstScreenScripts(browser);
});
after(async () => {
  await browser?.close();
});

describe("a signed-out start's first screen", () => {
  test(`fetches at most ${FIRST_SCREEN_BUDGET_KB} KB of JavaScript, gzip`, TIMEOUT, () => {
    const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
    const modules = scripts.flatMap((script) => script.modules);
    const report = [
      `${kilobytes(total)} in ${scripts.map((script) => `${script.name} ${kilobytes(script.gzip)}`).join(', ')}`,
      'its largest modules:',
      ...largest(modules, 10).map((module) => `  ${kilobytes(module.gzip)}  ${module.source}`),
    ].join('\n');
    assert.ok(total <= FIRST_SCREEN_BUDGET_KB * 1024, report);
  });

  test('loads no module of a subsystem that only later screens use', TIMEOUT, () => {
    // The entry module comes first, so that the import chains start from it.
    const modules = scripts
      .flatMap((script) => script.modules)
      .sort((a, b) => Number(b.id === 0) - Number(a.id === 0));
    assert.deepEqual(waysIn(modules), []);
  });
});
