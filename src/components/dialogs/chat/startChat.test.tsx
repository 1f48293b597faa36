/*
 * Runs `startChat` against a mounted two-screen stack and checks both of its effects: the intent
 * sent through the shared interceptor, and the route opened with its params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigation } from '../../../../test/routing/navigation';
import { Navigator } from '../../../routing/Navigator';
import { ChattingInterceptor, type StartChatIntent } from './ChattingInterceptor';
import { startChat } from './startChat';

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;
const Chat = () => <Text>chat</Text>;

test('announces the intent, then opens the chat with the attendee and the action', async () => {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Chat" component={Chat} />
    </Stack.Navigator>,
  );
  // `startChat` fetches the shared navigator itself, so the mounted one must replace it before the
  // call.
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  const intents: StartChatIntent[] = [];
  const listening = ChattingInterceptor.shared().startChatIntent.subscribe((intent) =>
    intents.push(intent),
  );
  await act(async () => startChat('7', 'send-cheers', 'cheers'));
  expect(intents).toEqual([{ attendeeId: '7', cta: 'cheers' }]);
  // The `cta` goes only to the intent and the action only to the route.
  expect(navigator.routeInStackWithName('Chat')?.params).toEqual({
    attendeeId: '7',
    action: 'send-cheers',
  });
  // The interceptor is shared, so this subscription would otherwise outlast the test.
  listening.unsubscribe();
});
