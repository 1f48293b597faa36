import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from '../../src/ui/navigation/Navigator';
import { useRoute } from '../../src/ui/navigation/hooks/navigationHooks';
import { type AnswerWatch, answersFor } from '../../src/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '../../src/ui/navigation/route-results/routeResult';
import { useHandBack } from '../../src/ui/navigation/route-results/useHandBack';
import { renderNavigation } from './navigation';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * A real stack whose first screen is "Beneath", with stand-ins for the routes `names`, each of
 * which answers by the screens' own hand-back: `answer(name, value)` hands `value` back from the
 * route of that name on show, as its screen would, to whatever opened it. Bound to `navigator`,
 * the shared one unless given, which the services under test open their screens with.
 */
export function renderAnsweringScreens(
  names: readonly string[],
  navigator: Navigator = Navigator.shared(),
) {
  const handBacks = new Map<string, (value: unknown) => boolean>();
  function Answering() {
    const { key, name } = useRoute();
    const { handBack } = useHandBack<unknown>();
    handBacks.set(key, handBack);
    return <Text>{name}</Text>;
  }
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={Answering} />
      ))}
    </Stack.Navigator>,
    navigator,
  );
  /** The route of that name on show, with the parameters it was opened with. */
  const opened = (name: string) => navigator.routeInStackWithName(name);
  /** Hands `value` back from the route `name`; whether its opener's route was there for it. */
  const answer = async (name: string, value: unknown) => {
    const key = opened(name)?.key;
    let reached = false;
    await act(async () => {
      reached = (key && handBacks.get(key)?.(value)) === true;
    });
    return reached;
  };
  return { ...rendered, navigator, opened, answer };
}

/**
 * A wait for the answers of a screen opened for a purpose of `kind`, as a service waits for
 * them: the parameters to open the screen with, every answer heard, and the end of the wait.
 */
export function waitingFor<Value>(kind: string, watch: AnswerWatch = Navigator.shared()) {
  const heard: Value[] = [];
  const resultFor = uniquePurpose(kind);
  const waiting = answersFor<Value>(resultFor, watch).subscribe((value) => heard.push(value));
  return { heard, resultFor, stop: () => waiting.unsubscribe() };
}
