/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// Loading the whole lint configuration takes a few seconds.
jest.setTimeout(60_000);

// The configuration is handed over as a module: jest cannot load a configuration file itself.
const config = require('../../eslint.config.js');
const eslint = new ESLint({ ignore: false, overrideConfigFile: true, overrideConfig: config });
// The cycle rule needs every linted file on disk, which the texts below are not.
const layersOnly = new ESLint({
  ignore: false,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const [result] = await layersOnly.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? 'parse');
}

describe('the layer rules', () => {
  test.each([
    ['src/core reaches into a subsystem', 'src/core/focus/fixture.ts', '../../api/Api'],
    ['src/core reaches into the app', 'src/core/focus/fixture.ts', '../../app/startup/Application'],
    ['a subsystem reaches into the app', 'src/routing/fixture.ts', '../app/startup/Application'],
    [
      'a screen reaches into the app',
      'src/settings/account/fixture.tsx',
      '../../app/services/Services',
    ],
  ])('refuse an import where %s', async (_, filePath, target) => {
    const ids = await ruleIds(`export * from '${target}';\n`, filePath);
    expect(ids).toContain('import/no-restricted-paths');
  });

  test.each([
    ['src/core uses the platform layer', 'src/core/focus/fixture.ts', '../../platform/app-state'],
    ['src/core uses its own primitives', 'src/core/focus/fixture.ts', '../single'],
    ['a subsystem uses src/core', 'src/routing/fixture.ts', '../core/single'],
    ['a subsystem uses a lower one', 'src/identity/fixture.ts', '../api/Api'],
    ['the app composes a subsystem', 'src/app/startup/fixture.ts', '../../routing/Router'],
    ['a test drives the app', 'src/routing/fixture.test.ts', '../app/startup/Application'],
  ])('allow an import where %s', async (_, filePath, target) => {
    const ids = await ruleIds(`export * from '${target}';\n`, filePath);
    expect(ids).not.toContain('import/no-restricted-paths');
  });

  test('refuse an import cycle', async () => {
    const [result] = await eslint.lintFiles(['test/lint/fixtures/cycle/first.ts']);
    expect(result.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
  });
});
