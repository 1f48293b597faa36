import { type Observable, type Subscription, defer, filter, map, of, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { homeInStack } from './homeInStack';
import {
  type RingingCallSources,
  appRingingCallSources,
  callStateWhileEnabled,
  firstRingingFacts,
} from './ringingCallSources';

export interface CallPresenterSources extends RingingCallSources {
  /** The names of the routes in the navigation stack, top last. */
  readonly stack: Observable<readonly string[]>;
  readonly navigate: (route: string) => Single<unknown>;
}

const appSources = (userId: string): CallPresenterSources => ({
  ...appRingingCallSources(userId),
  stack: defer(() => Navigator.shared().stack),
  navigate: (route) => Navigator.shared().navigate(route, {}),
});

/** Opens the call screens of the older stack for calls the user should see at once. */
export class CallPresenter {
  static shared = singleton((userId: string) => new CallPresenter(appSources(userId)));

  constructor(private readonly sources: CallPresenterSources) {}

  start(subscription: Subscription): void {
    subscription.add(
      callStateWhileEnabled(this.sources)
        .pipe(
          filter((state) => state.status !== 'idle' && state.channel === 'call'),
          // Only the latest state counts, also while one waits for the home screen.
          switchMap((state) =>
            this.shouldPresent(state).pipe(
              filter(Boolean),
              switchMap(() => homeInStack(this.sources.stack)),
            ),
          ),
        )
        .subscribe(() => this.sources.navigate('Call').safeSubscribe()),
    );
  }

  private shouldPresent(state: CallOperatorState): Observable<boolean> {
    if (state.status !== 'ringing') return of(true);
    return firstRingingFacts(this.sources, state.invite.sender ?? '').pipe(
      map(({ autoAnswers, featured, inContacts }) => !autoAnswers && (featured || inContacts)),
    );
  }
}
