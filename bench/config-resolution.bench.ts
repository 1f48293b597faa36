import { conditionContextFake } from '../test/conditionContextFake';
import { ConditionParser } from '../src/config/conditions/ConditionParser';
import { setConditionContext } from '../src/config/conditions/conditionContextHolder';
import { clientConfig } from '../src/config/layers/clientConfig';
import { rawConfig } from '../src/config/layers/rawConfig';
import { opsPerSecond, report } from './report';

// Every tick of any rule walks the whole tree again, so one walk bounds how
// fast a change of the user's data reaches the settings.
test('resolving the compiled configuration for a signed-in member', async () => {
  setConditionContext(
    conditionContextFake({
      tags: ['customer'],
      roles: [],
      toggles: [],
      vowels: [],
      registered: null,
    }),
  );
  const parser = ConditionParser.shared();
  const subscription = parser.shouldUpdate('7').subscribe();
  for (const [name, tree] of [
    ['raw', rawConfig],
    ['client', clientConfig],
  ] as const) {
    const rate = await opsPerSecond(() => parser.parse(tree), 1000);
    report(`config-resolution.${name}`, 1000 / rate, 'ms per walk');
  }
  subscription.unsubscribe();
});
