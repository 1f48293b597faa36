import {
  type Observable,
  type Subscription,
  EMPTY,
  combineLatest,
  defer,
  filter,
  map,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import type { FocusState } from '@/core/focus/FocusState';
import { singleton } from '@/core/services/singleton';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { answerRingingCall } from '@/calls/zrcall/models/ringingCallAnswers';

export interface CallAutoAnswererSources {
  readonly featuredMember: Observable<boolean>;
  readonly callState: Observable<CallOperatorState>;
  readonly autoAnswersEnabled: Observable<unknown>;
  readonly focusState: Observable<FocusState>;
  readonly hasConversation: (callerId: string) => Observable<boolean>;
  readonly answer: (callerId: string) => void;
}

const appSources = (userId: string): CallAutoAnswererSources => ({
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  callState: callStateOf(userId),
  autoAnswersEnabled: defer(() => Config.shared().callAutoAnswersEnabled),
  focusState: defer(() => ApplicationFocus.shared().focusState),
  hasConversation: (callerId) => UserRelations.shared(userId).userHasConversation(callerId),
  answer: (callerId) => answerRingingCall(userId, callerId),
});

/** Answers a featured member's ringing calls from people they talk with, while the app is in front. */
export class CallAutoAnswerer {
  static shared = singleton((userId: string) => new CallAutoAnswerer(appSources(userId)));

  constructor(private readonly sources: CallAutoAnswererSources) {}

  start(subscription: Subscription): void {
    const { featuredMember, callState, autoAnswersEnabled, focusState } = this.sources;
    subscription.add(
      combineLatest([featuredMember, callState, autoAnswersEnabled, focusState])
        .pipe(
          switchMap(([featured, state, enabled, focus]) =>
            enabled === true && focus === 'focused' && featured && state.status === 'ringing'
              ? this.whenTalking(state.invite.sender ?? '')
              : EMPTY,
          ),
        )
        .subscribe((caller) => this.sources.answer(caller)),
    );
  }

  private whenTalking(callerId: string): Observable<string> {
    return this.sources.hasConversation(callerId).pipe(
      filter(Boolean),
      map(() => callerId),
    );
  }
}
