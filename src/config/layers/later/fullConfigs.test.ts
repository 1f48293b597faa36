import {
  type ConfigObject,
  type ConfigValue,
  configValueIsFeature,
} from '../../conditions/configValues';
import { configValueAt } from '../../resolver/ConfigResolver';
import { startPartHolds } from '../../resolver/startPart';
import { startConfigs } from '../startConfigs';
import { fullConfigs } from './fullConfigs';

const isObject = (value: ConfigValue | undefined): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every path of a tree, inner and leaf, a conditional value counting as a leaf. */
function pathsOf(tree: ConfigObject): string[][] {
  const paths: string[][] = [];
  const walk = (path: string[], value: ConfigValue) => {
    paths.push(path);
    if (isObject(value) && !configValueIsFeature(value)) {
      Object.entries(value).forEach(([key, member]) => walk([...path, key], member as ConfigValue));
    }
  };
  Object.entries(tree).forEach(([key, value]) => walk([key], value));
  return paths;
}

describe("the start's part of the defaults", () => {
  test.each([
    ['client', startConfigs.client, fullConfigs.client],
    ['raw', startConfigs.raw, fullConfigs.raw],
  ])(
    "%s: every value it holds whole is the whole defaults' value, and every one it lacks or holds in part waits",
    (_name, start, full) => {
      const wrong = pathsOf(full).filter(
        (path) =>
          startPartHolds(start, path) &&
          JSON.stringify(configValueAt(start, path)) !== JSON.stringify(configValueAt(full, path)),
      );
      expect(wrong).toEqual([]);
      // Nothing the start holds is missing from the whole, nor a leaf of it only partly there.
      const stray = pathsOf(start).filter(
        (path) =>
          configValueAt(full, path) === undefined && configValueAt(start, path) !== undefined,
      );
      expect(stray).toEqual([]);
    },
  );

  test('leaves out a good part of the defaults', () => {
    const leaves = (tree: ConfigObject) =>
      pathsOf(tree).filter((path) => !isObject(configValueAt(tree, path))).length;
    expect(leaves(startConfigs.client)).toBeLessThan(leaves(fullConfigs.client) * 0.6);
  });

  // Read as their modules load, before any configuration is published.
  test.each([
    [['host']],
    [['developer-mode-enabled']],
    [['api-host-name']],
    [['features', 'public-thumbnail-enabled']],
    [['features', 'firebase-remote-config-enabled']],
    [['google', 'api-key']],
    [['languages']],
  ])('holds %j whole, read as the start loads', (path) => {
    const start = path[0] === 'api-host-name' ? startConfigs.raw : startConfigs.client;
    expect(startPartHolds(start, path)).toBe(true);
  });
});
