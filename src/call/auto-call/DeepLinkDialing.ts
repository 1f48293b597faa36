import { type Observable, Subject } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** A call that an outgoing-call link or push asked for and found unavailable. */
export interface UnavailableLinkCall {
  readonly attendeeId: string;
  readonly cta: string;
  readonly reason: string;
}

/** Dials the calls that links and pushes ask for. */
export class DeepLinkDialing {
  static shared = singleton((userId: string) => new DeepLinkDialing(userId));

  private readonly unavailable = new Subject<UnavailableLinkCall>();

  /** Each call asked for by a link or a push that could not be made, with the reason. */
  readonly callUnavailable: Observable<UnavailableLinkCall> = this.unavailable.asObservable();

  constructor(readonly userId: string) {}

  /** Tells that a linked call could not be made; the link handlers call it. */
  reportCallUnavailable(call: UnavailableLinkCall): void {
    this.unavailable.next(call);
  }
}
