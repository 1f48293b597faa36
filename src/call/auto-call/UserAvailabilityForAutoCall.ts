import { BehaviorSubject, type Observable, defer, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { CallStatus } from '../status/CallStatus';

export interface UserAvailabilityForAutoCallSources {
  readonly callStatus: Observable<string>;
}

/**
 * Whether the user may get an auto-call now, and the two switches that hold back auto-calls in
 * the active chat and for contacts while another auto-call offer is on its way.
 */
export class UserAvailabilityForAutoCall {
  static shared = singleton(
    (userId: string) =>
      new UserAvailabilityForAutoCall({
        callStatus: defer(() => CallStatus.shared(userId).status),
      }),
  );

  private readonly inActiveChatBlocked = new BehaviorSubject(false);
  private readonly forContactsBlocked = new BehaviorSubject(false);

  readonly autoCallInActiveChatBlocked = this.inActiveChatBlocked.pipe(distinctUntilChanged());
  readonly autoCallForContactsBlocked = this.forContactsBlocked.pipe(distinctUntilChanged());

  /** True while no call of either stack is under way. */
  readonly availableForStickerAutoCall: Observable<boolean>;

  constructor(sources: UserAvailabilityForAutoCallSources) {
    this.availableForStickerAutoCall = sources.callStatus.pipe(
      map((status) => status === 'idle'),
      distinctUntilChanged(),
    );
  }

  blockAutoCallInActiveChat(): void {
    this.inActiveChatBlocked.next(true);
  }

  unblockAutoCallInActiveChat(): void {
    this.inActiveChatBlocked.next(false);
  }

  blockAutoCallForContacts(): void {
    this.forContactsBlocked.next(true);
  }

  unblockAutoCallForContacts(): void {
    this.forContactsBlocked.next(false);
  }
}
