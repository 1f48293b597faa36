import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { EmailAuthorizationEventsLog } from '../../src/identity/sign-in/email-link/EmailAuthorizationEventsLog';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { startApiServer } from '../api/apiRig';
import { json } from '../http/jsonReply';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';
import { renderNavigation } from '../routing/navigation';

const Stack = createStackNavigator();
const CheckEmail = () => <Text>check e-mail</Text>;

/** Answers by "METHOD /path"; the address check accepts every address unless told otherwise. */
export type Answers = Record<string, Reply>;

/**
 * A server on 127.0.0.1 for the e-mail forms: each test sets its answers, unknown calls get 404,
 * and the address checks are told apart from the identity requests.
 */
export function emailFormsServer() {
  let server: LoopbackServer;
  let answers: Answers = {};
  beforeAll(async () => {
    server = await startApiServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    answers = {};
    server.requests.length = 0;
    server.respond(({ method, url }) => {
      if (url.startsWith('/electronicmail/addresses/'))
        return answers['GET /electronicmail'] ?? json({ valid: true });
      return answers[`${method} ${url}`] ?? { status: 404 };
    });
  });
  afterEach(() => IdentityDataModel.shared().signOut());
  return {
    answer(next: Answers) {
      answers = { ...answers, ...next };
    },
    /** The identity and reminder requests, as "METHOD /path". */
    calls(): string[] {
      return server.requests
        .filter(({ url }) => /^\/(identity|reminders)\b/.test(url))
        .map(({ method, url }) => `${method} ${url}`);
    },
    sent(call: string): ReceivedRequest[] {
      return server.requests.filter(({ method, url }) => `${method} ${url}` === call);
    },
  };
}

/** The events log's methods, watched and still doing their work. */
export function watchEmailEvents() {
  const log = EmailAuthorizationEventsLog.shared();
  return {
    shown: jest.spyOn(log, 'logLoginShown'),
    registrationShown: jest.spyOn(log, 'logRegistrationShown'),
    login: jest.spyOn(log, 'logLogin'),
    loginError: jest.spyOn(log, 'logLoginError'),
    loginFormError: jest.spyOn(log, 'logLoginFormError'),
    changeMode: jest.spyOn(log, 'logLoginChangeMode'),
    registration: jest.spyOn(log, 'logRegistration'),
    registrationError: jest.spyOn(log, 'logRegistrationError'),
    registerFormError: jest.spyOn(log, 'logRegisterFormError'),
  };
}

/** The form's route with a check-e-mail route beside it, on the shared navigator. */
export async function openForm(
  route: string,
  Screen: ComponentType,
  field: string,
  initialParams?: object,
) {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name={route} component={Screen} initialParams={initialParams} />
      <Stack.Screen name="CheckEmail" component={CheckEmail} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await screen.findByLabelText(field);
}
