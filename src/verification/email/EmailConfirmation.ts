import {
  BehaviorSubject,
  NEVER,
  type Observable,
  Subject,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo, tapSingle } from '@/core/single';
import {
  type NotificationAddress,
  NotificationsAddressesDataModel,
} from '@/notifications/addresses/NotificationsAddressesDataModel';
import { EMAIL_CHANNEL, EmailConfirmationDataModel } from './EmailConfirmationDataModel';

export interface EmailConfirmationParts {
  readonly focusState: Observable<FocusState>;
  readonly addresses: NotificationsAddressesDataModel;
  readonly dataModel: EmailConfirmationDataModel;
}

const anyConfirmed = (addresses: readonly NotificationAddress[]) =>
  addresses.some((address) => Boolean(address.confirmed));

/** Whether a user's e-mail address is confirmed, and the requests that confirm it. */
export class EmailConfirmation {
  static shared = singleton((userId: string) => new EmailConfirmation(userId));

  private readonly confirming = new BehaviorSubject(false);
  private readonly requests = new Subject<void>();
  private readonly intentions = new Subject<void>();
  private readonly parts: EmailConfirmationParts;

  /** Read at the first subscription, at each return to the foreground and after each confirmation. */
  readonly emailConfirmed: Observable<boolean>;
  /** Each successful request of a confirmation e-mail; not replayed. */
  readonly requested: Observable<void> = this.requests.asObservable();
  /** Each accepted code of a user who was not confirmed before it. */
  readonly confirmIntention: Observable<void>;

  constructor(
    readonly userId: string,
    parts?: Partial<EmailConfirmationParts>,
  ) {
    this.parts = {
      focusState: parts?.focusState ?? ApplicationFocus.shared().focusState,
      addresses: parts?.addresses ?? NotificationsAddressesDataModel.shared(userId),
      dataModel: parts?.dataModel ?? EmailConfirmationDataModel.shared(userId),
    };
    this.emailConfirmed = combineLatest([
      this.confirming.pipe(distinctUntilChanged()),
      this.parts.focusState,
    ]).pipe(
      // Leaving the foreground keeps the current read; only a return starts a new one.
      filter(([confirming, focus]) => confirming || focus === 'focused'),
      // A confirmation under way holds the state back until its own answer is in.
      switchMap(([confirming]) => (confirming ? NEVER : this.confirmedState())),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.confirmIntention = this.intentions.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  requestConfirmation(): Observable<unknown> {
    return this.parts.dataModel.requestConfirmation().pipe(tap(() => this.requests.next()));
  }

  confirmEmail(code: string): Single<void> {
    const resume = () => this.confirming.next(false);
    const confirmation = defer(() => {
      this.confirming.next(true);
      return this.confirmedState().pipe(
        first(),
        switchMap((confirmedBefore) =>
          this.parts.dataModel.confirmEmail(code).pipe(
            tapSingle(() => {
              if (!confirmedBefore) this.intentions.next();
            }),
          ),
        ),
      );
    });
    // Resumed before the caller hears the outcome, and also when the caller leaves early.
    return Single.from(
      confirmation.pipe(tap({ next: resume, error: resume, finalize: resume })),
    ).pipe(mapSingleTo(undefined));
  }

  private confirmedState(): Observable<boolean> {
    return this.parts.addresses.data(EMAIL_CHANNEL).pipe(map(anyConfirmed));
  }
}
