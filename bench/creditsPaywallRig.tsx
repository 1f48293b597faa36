import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderNavigation } from '../test/routing/navigation';
import { useAsyncRendering, withCompositeAsyncScreen } from '../src/core/hooks/asyncRendering';
import type { Package } from '../src/payments/packages-and-prices/packages/Package';
import { PackageListItem } from '../src/paywalls/package-lists/list/PackageListItem';
import { PurchaseStack } from '../src/app/routes/PurchaseStack';

let packages: readonly Package[] = [];
let finished: ((name: string) => void) | undefined;

/** The packages both screens draw next. */
export const drawNext = (next: readonly Package[]) => {
  packages = next;
};
export const shownPackages = () => packages;

/** Where the rendering reports of the run go. */
export const renderingFinished = (name: string) => finished?.(name);

/** The same items with nothing around them, reporting itself rendered once drawn. */
function BareScreen() {
  useAsyncRendering(packages);
  return (
    <View>
      {packages.map((item) => (
        <PackageListItem key={item.sku} package={item} onPress={() => undefined} />
      ))}
    </View>
  );
}
const Bare = withCompositeAsyncScreen(BareScreen, 'bench.bare-packages', undefined, false);

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/** Milliseconds from the navigation to the named screen's report of itself rendered. */
export async function timeTo(route: string, rendered: string): Promise<number> {
  const { navigator, unmount } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="Purchase" component={PurchaseStack} />
      <Stack.Screen name="Bare" component={Bare} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
  let end: bigint | undefined;
  finished = (name) => {
    if (name === rendered) end ??= process.hrtime.bigint();
  };
  const start = process.hrtime.bigint();
  act(() => {
    navigator
      .navigate(route, { reason: 'manual', paywallSessionId: 's', onComplete: () => undefined })
      .safeSubscribe();
  });
  // The wait takes short turns, each its own act scope: one scope held open until the report
  // would keep back the renders React queues for later (the screens' parts that come after the
  // first render), so the report would never come. A screen that never reports fails the round
  // rather than the whole run's time.
  while (end === undefined) {
    if (process.hrtime.bigint() - start > 20_000_000_000n) {
      throw new Error(`${rendered} never rendered`);
    }
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  const elapsed = Number(end - start) / 1e6;
  finished = undefined;
  unmount();
  return elapsed;
}
