// The web build's accessibility labels come in two parts: the signed-in app's chunk brings the
// labels of its own screens. A script that a signed-out user may run never names one of those:
// its control would be left without a label.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signedInAccessibilityLabels } from '../src/resources/labels/signedInAccessibilityLabels.ts';

const scriptPath = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;
const chunkName = (address) => new URL(address).pathname.split('/').pop();
const signedInAppChunk = /^signedInApp-/;

async function text(address) {
  const response = await fetch(address);
  assert.equal(response.status, 200, address);
  return response.text();
}

/** Every script of the export: those the page names, and the chunks they can load. */
async function scripts(baseUrl) {
  const address = (path) => new URL(path, baseUrl).href;
  const entry = (await text(baseUrl)).match(scriptPath).map(address);
  const named = await Promise.all(
    entry.map(async (script) => (await text(script)).match(scriptPath)),
  );
  return [...new Set([...entry, ...named.flat().filter(Boolean).map(address)])];
}

describe("the signed-in app's labels", () => {
  test('are named by no script but the signed-in app', { timeout: 30000 }, async () => {
    const keys = Object.keys(signedInAccessibilityLabels);
    const others = (await scripts(process.env.E2E_BASE_URL)).filter(
      (address) => !signedInAppChunk.test(chunkName(address)),
    );
    assert.ok(others.length > 3, `scripts: ${others.map(chunkName)}`);
    const named = await Promise.all(
      others.map(async (address) => {
        const source = await text(address);
        const found = keys.filter(
          (key) => source.includes(`"${key}"`) || source.includes(`'${key}'`),
        );
        return found.map((key) => `${chunkName(address)}: ${key}`);
      }),
    );
    assert.deepEqual(named.flat(), []);
  });
});
