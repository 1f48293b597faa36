import {
  type Observable,
  EMPTY,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  switchMap,
  take,
} from 'rxjs';

import { UserContacts } from '@/messaging/contacts/UserContacts';
import { Config } from '@/config/settings/Config';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';

/** What the presenter and the notifier read of the user and the older stack's call. */
export interface RingingCallSources {
  readonly callState: Observable<CallOperatorState>;
  readonly videoCallEnabled: Observable<unknown>;
  readonly autoAnswersEnabled: Observable<unknown>;
  readonly featuredMember: Observable<boolean>;
  readonly inContacts: (callerId: string) => Observable<boolean>;
}

export const appRingingCallSources = (userId: string): RingingCallSources => ({
  callState: callStateOf(userId),
  videoCallEnabled: defer(() => Config.shared().videoCallEnabled),
  autoAnswersEnabled: defer(() => Config.shared().callAutoAnswersEnabled),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  inContacts: (callerId) => UserContacts.shared(userId).userInContacts(callerId),
});

/** The call state while video calls are enabled; nothing (and nothing pending) while they are not. */
export const callStateWhileEnabled = (sources: RingingCallSources): Observable<CallOperatorState> =>
  sources.videoCallEnabled.pipe(
    distinctUntilChanged(),
    switchMap((enabled) => (enabled === true ? sources.callState : EMPTY)),
  );

export interface RingingFacts {
  readonly autoAnswers: boolean;
  readonly featured: boolean;
  readonly inContacts: boolean;
}

/** The first answer of each fact about a ringing call: read once, a later change does not re-decide. */
export const firstRingingFacts = (
  sources: RingingCallSources,
  callerId: string,
): Observable<RingingFacts> =>
  combineLatest({
    autoAnswers: sources.autoAnswersEnabled.pipe(take(1)),
    featured: sources.featuredMember.pipe(take(1)),
    inContacts: sources.inContacts(callerId).pipe(take(1)),
  }).pipe(
    take(1),
    map(({ autoAnswers, featured, inContacts }) => ({
      autoAnswers: autoAnswers === true,
      featured: featured === true,
      inContacts: inContacts === true,
    })),
  );
