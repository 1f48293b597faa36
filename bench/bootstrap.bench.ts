import { BehaviorSubject, Subscription, filter, firstValueFrom, of } from 'rxjs';

import { ApplicationBootstrapImplementation } from '../src/app/bootstrap/ApplicationBootstrap';
import {
  type BootstrapEnvironment,
  defaultBootstrapEnvironment,
} from '../src/app/bootstrap/BootstrapEnvironment';
import { startGroups } from '../src/app/bootstrap/startGroups';
import { userGroups } from '../src/app/bootstrap/userGroups';
import { signedInStartMembers } from '../src/app/signed-in/signedInStartMembers';
import type { FocusState } from '../src/core/focus';
import { httpRequest } from '../src/platform/network/http-request';
import { instantRequestClass } from '../test/http/instantRequest';
import { report } from './report';

const USER_CHANGES = 200;

test('bootstrap', async () => {
  httpRequest.use(instantRequestClass({ nextTurn: true }));
  const focusState = new BehaviorSubject<FocusState>('focused');
  const userId = new BehaviorSubject<string | undefined>('1');
  // The compiled configuration and a remote configuration that answers at once.
  const environment: BootstrapEnvironment = {
    ...defaultBootstrapEnvironment(),
    focusState,
    userId,
  };
  const bootstrap = new ApplicationBootstrapImplementation(
    () => environment,
    startGroups,
    of({ userGroups, startMembers: signedInStartMembers }),
  );

  const began = performance.now();
  bootstrap.start(new Subscription());
  await firstValueFrom(bootstrap.bootstrapped.pipe(filter(Boolean)));
  report('start to bootstrapped', performance.now() - began, 'ms');

  const changing = performance.now();
  for (let user = 2; user < 2 + USER_CHANGES; user += 1) {
    userId.next(String(user));
  }
  report(
    'stop and restart of groups C and D for a change of user',
    (performance.now() - changing) / USER_CHANGES,
    'ms',
  );
  const bound = (['C', 'D'] as const).map(
    (group) => userGroups[group].filter((row) => row.service).length,
  );
  report('bound members of groups C and D restarted', bound[0] + bound[1], 'members');
});
