// On the web the defaults of the configuration come in two parts, and the later one loads only
// after the first screen: a script that a signed-out start runs must read none of its paths, or
// what it shows would wait for it. The reads are found in the export's scripts and their source
// maps by scripts/startConfigCheck.run.ts, which runs under jest with the app's modules.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, test } from 'node:test';

describe("the start's scripts", () => {
  test('read no default of the later part', { timeout: 240000 }, () => {
    const check = spawnSync(
      'npx',
      ['jest', '--config', 'scripts/jest.scripts.config.js', 'scripts/startConfigCheck.run.ts'],
      { encoding: 'utf8', env: { ...process.env, START_CONFIG_EXPORT: 'dist' } },
    );
    assert.equal(check.status, 0, `${check.stdout}\n${check.stderr}`);
  });
});
