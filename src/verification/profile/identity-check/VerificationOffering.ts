/*
 * Decides when the mandatory verification wall may be offered to a user and closes its screen once
 * an offer is accepted. Three sources feed one stream: whether verification is needed, a
 * submission that lapsed, and an acceptance. The latest word wins, so an acceptance holds only
 * until another source says yes. The base class runs the offers, and VerificationOfferAcceptor
 * calls acceptOffer when its conditions are met.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  pairwise,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo, switchMapSingle } from '@/core/single';
import { UserTags } from '@/profiles/profile/UserTags';
import { Verification, type VerificationStatus } from './Verification';
import { closeVerification } from './verificationRoute';

type Flag = Observable<ConfigValue | undefined>;

export const PENDING_TAG = 'users.verification.pending';

/** What the wall's decision reads of one user. */
export interface VerificationOfferingParts {
  /**
   * Only an exact true turns the wall on; undefined or another value leaves it off.
   */
  readonly mandatoryVerificationEnabled: Flag;
  readonly oldVerificationEnabled: Flag;
  readonly tags: Observable<readonly string[]>;
  readonly verified: Observable<boolean>;
  readonly status: Observable<VerificationStatus>;
  readonly closeVerification: () => Single<void>;
}

function defaultParts(userId: string): VerificationOfferingParts {
  const verification = Verification.shared(userId);
  return {
    mandatoryVerificationEnabled: Config.shared().mandatoryVerificationEnabled,
    oldVerificationEnabled: Config.shared().oldVerificationEnabled,
    tags: UserTags.shared(userId).tags,
    verified: verification.verified,
    status: verification.status,
    closeVerification: () => closeVerification(),
  };
}

/** The old flow is on unless switched off. */
export const oldFlowOn = (value: ConfigValue | undefined): boolean => value !== false;

export type VerificationOffer = Record<string, never>;

/** The mandatory verification wall of one user. */
export class VerificationOffering extends Offering<VerificationOffer, boolean, []> {
  static shared = singleton((userId: string) => new VerificationOffering(userId));

  /** Whether the wall may be offered now; without repeats. */
  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly parts: VerificationOfferingParts = defaultParts(userId),
  ) {
    super();
    // switchMap drops all three sources when mandatory is no longer true and starts them afresh
    // when it is again, so status pairs do not carry over.
    this.canOffer = parts.mandatoryVerificationEnabled.pipe(
      switchMap((mandatory) =>
        mandatory === true
          ? merge(this.need(), this.submissionLapsed(), this.accepted())
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Needed while unverified (and, in the old flow, not pending), unless documents are in. */
  private need(): Observable<boolean> {
    const { oldVerificationEnabled, verified, tags, status } = this.parts;
    // In the old flow every new tag list decides again, even with the same answer; within the new
    // flow only a change of verified does.
    const needed = oldVerificationEnabled.pipe(
      map(oldFlowOn),
      distinctUntilChanged(),
      switchMap((oldFlow) =>
        oldFlow
          ? combineLatest([verified, tags]).pipe(
              map(([isVerified, userTags]) => !isVerified && !userTags.includes(PENDING_TAG)),
            )
          : verified.pipe(
              distinctUntilChanged(),
              map((isVerified) => !isVerified),
            ),
      ),
    );
    // The status is read once per decision. Submitting afterwards leaves canOffer at true, so an
    // open offer is let go by the acceptor, not from here.
    return needed.pipe(
      switchMap((wall) =>
        wall
          ? status.pipe(
              take(1),
              map((current) => current !== 'documents-submitted'),
            )
          : of(false),
      ),
    );
  }

  /** Submitted documents that came to nothing bring the wall back. */
  private submissionLapsed(): Observable<boolean> {
    // pairwise gives nothing for the first status, so a user who is pending from the start sends
    // no true here; submitted, unsuccessful, pending does not either.
    return this.parts.status.pipe(
      pairwise(),
      filter(
        ([before, now]) =>
          before === 'documents-submitted' && (now === 'forbidden' || now === 'pending'),
      ),
      map(() => true),
    );
  }

  private accepted(): Observable<boolean> {
    return this.offeringResult.pipe(
      filter(({ result }) => result === 'accepted'),
      map(() => false),
    );
  }

  protected start(): OfferOutcome<VerificationOffer> {
    return Single.just(Result.success({}));
  }

  /** Accepting lets the user off the wall. */
  protected override accept(offer: VerificationOffer): OfferOutcome {
    // The screen closes after the base class has accepted, and mapSingleTo puts the acceptance
    // result back, so callers do not get the closing's own value.
    return super
      .accept(offer)
      .pipe(switchMapSingle((result) => this.parts.closeVerification().pipe(mapSingleTo(result))));
  }
}
