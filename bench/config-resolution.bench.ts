import { BehaviorSubject, type Observable, isObservable, take } from 'rxjs';

import { conditionContextFake } from '../test/conditionContextFake';
import { ConditionParser } from '../src/config/conditions/ConditionParser';
import { setConditionContext } from '../src/config/conditions/conditionContextHolder';
import type { ConfigObject } from '../src/config/conditions/configValues';
import { fullConfigs } from '../src/config/layers/later/fullConfigs';
import { copyConfigValue } from '../src/config/layers/mergeRawConfigs';
import {
  type ConfigPath,
  ConfigResolver,
  configValueAt,
} from '../src/config/resolver/ConfigResolver';
import { Config } from '../src/config/settings/Config';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { opsPerSecond, report } from './report';

const signedInMember = conditionContextFake({
  tags: ['customer'],
  roles: [],
  activeRoles: [],
  toggles: [],
  vowels: [],
  registered: null,
  gender: 'female',
  demo: false,
  product: 'lumenvale',
  language: 'en',
  region: 'USA',
});

// Every tick of any rule walks the whole tree again, so one walk bounds how
// fast a change of the user's data reaches a reader of the whole tree.
test('resolving the compiled configuration for a signed-in member', async () => {
  setConditionContext(signedInMember);
  const parser = ConditionParser.shared();
  const subscription = parser.shouldUpdate('7').subscribe();
  for (const [name, tree] of [
    ['raw', fullConfigs.raw],
    ['client', fullConfigs.client],
  ] as const) {
    const rate = await opsPerSecond(() => parser.parse(tree), 1000);
    report(`config-resolution.${name}`, 1000 / rate, 'ms per walk');
  }
  subscription.unsubscribe();
});

/** Notes every path the settings read. */
class RecordingResolver extends ConfigResolver {
  readonly paths: ConfigPath[] = [];

  override paramWithPath(path: ConfigPath) {
    this.paths.push(path);
    return super.paramWithPath(path);
  }
}

function leaves(record: object): Observable<unknown>[] {
  return Object.values(record).flatMap((member) =>
    isObservable(member) ? [member] : leaves(member),
  );
}

/** Milliseconds per run of `body`, each on a fresh copy of `tree` made outside the timing. */
function timePerRun(tree: ConfigObject, body: (copy: ConfigObject) => void, ms = 2000): number {
  let spent = 0;
  let runs = 0;
  const end = performance.now() + ms;
  while (performance.now() < end) {
    const copy = copyConfigValue(tree);
    const start = performance.now();
    body(copy);
    spent += performance.now() - start;
    runs += 1;
  }
  return spent / runs;
}

/** Every leaf of a fresh `Config` subscribed; counts the values delivered. */
function subscribedConfig() {
  const resolver = new RecordingResolver(new BehaviorSubject('7'), ConditionParser.shared());
  const config = new Config(resolver);
  const { resolver: _resolver, ...settings } = config;
  const delivered = { count: 0 };
  const subscriptions = leaves(settings).map((setting) =>
    setting.subscribe(() => {
      delivered.count += 1;
    }),
  );
  const stop = () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  return { config, resolver, delivered, leafCount: subscriptions.length, stop };
}

// The loader publishes a new copy of the configuration at every load; every
// named setting then resolves anew for the signed-in user.
test('every named setting after a configuration change, against plain reads', () => {
  setConditionContext(signedInMember);
  const conditional = subscribedConfig();
  conditional.config.setRawConfig(copyConfigValue(fullConfigs.raw));
  const firstValues = conditional.delivered.count;
  const settingsMs = timePerRun(fullConfigs.raw, (copy) => conditional.config.setRawConfig(copy));

  // The same settings over a plain object: the tree with every condition decided.
  const resolved = ConditionParser.shared().parse(fullConfigs.raw);
  const plain = subscribedConfig();
  const plainSettingsMs = timePerRun(resolved, (copy) => plain.config.setRawConfig(copy));

  // The same leaves read straight from that plain object, without streams.
  let found = 0;
  const plainReadMs = timePerRun(resolved, (copy) => {
    conditional.resolver.paths.forEach((path) => {
      if (configValueAt(copy, path) !== undefined) found += 1;
    });
  });

  expect(found).toBeGreaterThan(0);
  report('config-settings.leaves', conditional.leafCount, 'settings');
  report('config-settings.first-values', firstValues, 'values on the first configuration');
  report('config-settings.resolved', settingsMs, 'ms per change');
  report('config-settings.plain-object', plainSettingsMs, 'ms per change');
  report(
    'config-settings.ratio',
    settingsMs / plainSettingsMs,
    'x the plain object (goal: under 3)',
  );
  report('config-settings.bare-read', plainReadMs, 'ms per read of the leaves, no streams');
  report('config-settings.bare-ratio', settingsMs / plainReadMs, 'x the bare read');
  conditional.stop();
  plain.stop();
});

/** Reads the current value of a setting: subscribes, takes it and leaves. */
function readNow(setting: Observable<unknown>): unknown {
  let value: unknown;
  setting.pipe(take(1)).subscribe((current) => (value = current));
  return value;
}

// A screen or a service reads a setting once, often when nothing else holds it; the same
// setting read while another reader holds it, and the value read from a plain object, bound it.
describe.each([20, 80, 320])('reads of %i settings', (count) => {
  test('with no other reader and while held, against reading a plain object', () => {
    setConditionContext(signedInMember);
    const { config, resolver, leafCount, stop } = subscribedConfig();
    config.setRawConfig(copyConfigValue(fullConfigs.raw));
    const { resolver: _resolver, ...settings } = config;
    const all = leaves(settings);
    const step = Math.max(1, Math.floor(all.length / count));
    const some = Array.from({ length: count }, (_, at) => all[(at * step) % leafCount]);
    const paths = some.map((setting) => resolver.paths[all.indexOf(setting)]);
    const resolved = ConditionParser.shared().parse(fullConfigs.raw);
    // A second configuration whose settings no one holds.
    const lone = new Config(new ConfigResolver(new BehaviorSubject('7'), ConditionParser.shared()));
    lone.setRawConfig(copyConfigValue(fullConfigs.raw));
    const { resolver: _lone, ...loneSettings } = lone;
    const unheld = leaves(loneSettings);
    const unheldSome = some.map((setting) => unheld[all.indexOf(setting)]);
    const [plain, held, first] = medianMicrosecondsOver(
      { rounds: 200, warmUp: 20 },
      { measured: () => paths.forEach((path) => configValueAt(resolved, path)) },
      { measured: () => some.forEach(readNow) },
      { measured: () => unheldSome.forEach(readNow) },
    );
    stop();
    expect(unheldSome.map(readNow)).toEqual(some.map(readNow));
    report(`${count} settings: a plain object read`, plain / count, 'µs');
    report(`${count} settings: a held read`, held / count, 'µs');
    report(`${count} settings: against the plain read (goal ≤ 20)`, held / plain, 'x');
    report(`${count} settings: a read with no other reader`, first / count, 'µs');
    report(`${count} settings: against the held read (goal ≤ 10)`, first / held, 'x');
  });
});
