/*
 * Combines settings, tags, the submitted flag and two data models into streams that tell whether
 * one user is verified, at which step of the vendor flow the user stands and when the verification
 * expires. The status is decided in a fixed order: verified first, then the old flow, then the
 * submitted flag and the vendor state. Generating an address first looks at the one already known
 * and goes to the server only when there is none.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { UserTags } from '@/profiles/profile/UserTags';
import { UserVerificationDataModel } from './UserVerificationDataModel';
import { UserVerificationStatusDataModel } from './UserVerificationStatusDataModel';
import { VerificationSubmitted } from './VerificationSubmitted';
import {
  type VendorState,
  type VerificationFailure,
  type VerificationFailureName,
  dateOf,
  vendorUrl,
} from './vendorState';

export type VerificationStatus =
  'verified' | 'pending' | 'documents-submitted' | VerificationFailureName;

const VERIFIED_TAG = 'users.verification.completed';

const DEFAULT_REDIRECT_PATH = '/people';

/** What the facade reads of one user. */
export interface VerificationParts {
  readonly mandatoryVerificationEnabled: Observable<ConfigValue | undefined>;
  readonly oldVerificationEnabled: Observable<ConfigValue | undefined>;
  readonly redirectPath: Observable<ConfigValue | undefined>;
  readonly tags: Observable<readonly string[]>;
  readonly submitted: Observable<boolean>;
  /**
   * Narrowed to the members used here, so a replacement need not be a whole data model.
   */
  readonly vendor: Pick<
    UserVerificationDataModel,
    'data' | 'generateUrl' | 'sendVerificationNotification'
  >;
  readonly record: Pick<UserVerificationStatusDataModel, 'data'>;
}

function defaultParts(userId: string): VerificationParts {
  const config = Config.shared();
  return {
    mandatoryVerificationEnabled: config.mandatoryVerificationEnabled,
    oldVerificationEnabled: config.oldVerificationEnabled,
    redirectPath: config.profileVerificationRedirectUrl,
    tags: UserTags.shared(userId).tags,
    submitted: VerificationSubmitted.shared().submitted,
    vendor: UserVerificationDataModel.shared(userId),
    record: UserVerificationStatusDataModel.shared(userId),
  };
}

/**
 * The flag is tested first, so it hides even a refusal: forbidden with the flag set reads as
 * documents-submitted. A successful state without submitted documents is pending, whether or not
 * an address exists.
 */
function statusOf(state: VendorState, submitted: boolean): VerificationStatus {
  if (submitted || (state.isSuccessful && state.value?.documentsSubmitted === true)) {
    return 'documents-submitted';
  }
  return state.isSuccessful ? 'pending' : state.error.name;
}

/**
 * The record arrives untyped, so anything that is not an object, or whose expiration does not read
 * as a date, counts as having no expiry.
 */
function expirationOf(record: unknown): Date | null {
  if (typeof record !== 'object' || record === null) return null;
  return dateOf((record as { expiration?: unknown }).expiration) ?? null;
}

/**
 * A late subscriber gets the current value at once, and the source is released when the last one
 * leaves.
 */
const shared = <T>(stream: Observable<T>) =>
  stream.pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));

/** Whether one user counts as verified, and where the user stands in the vendor's flow. */
export class Verification {
  static shared = singleton((userId: string) => new Verification(userId));

  /**
   * Null both when there is no flow and when the vendor state is a refusal; a failed load is an
   * error instead.
   */
  readonly url: Observable<string | null>;
  readonly verified: Observable<boolean>;
  readonly status: Observable<VerificationStatus>;
  readonly verificationExpiration: Observable<Date | null>;

  constructor(
    readonly userId: string,
    private readonly parts: VerificationParts = defaultParts(userId),
  ) {
    // One reading of the vendor state while the address or the status is followed.
    const vendorState = parts.vendor.data().pipe(shareReplay({ bufferSize: 1, refCount: true }));
    this.url = vendorState.pipe(map(vendorUrl), distinctUntilChanged());
    // Only a strict true makes verification mandatory. With the setting false or unset, everyone
    // counts as verified and the tags are not read.
    this.verified = shared(
      parts.mandatoryVerificationEnabled.pipe(
        switchMap((mandatory) =>
          mandatory === true
            ? parts.tags.pipe(map((tags) => tags.includes(VERIFIED_TAG)))
            : of(true),
        ),
      ),
    );
    this.status = this.verified.pipe(
      switchMap((verified) => {
        // Verified users never subscribe to the vendor state through the status, so no load is
        // made for them here.
        if (verified) return of<VerificationStatus>('verified');
        // Anything but an explicit false keeps the old flow, in which an unverified user is simply
        // pending.
        return parts.oldVerificationEnabled.pipe(
          switchMap((oldFlow) =>
            oldFlow !== false
              ? of<VerificationStatus>('pending')
              : combineLatest([vendorState, parts.submitted]).pipe(
                  map(([state, submitted]) => statusOf(state, submitted)),
                ),
          ),
        );
      }),
      distinctUntilChanged(),
    );
    // Dates are compared by their time, because each reading builds a new Date object and two
    // equal ones would otherwise count as a change. Two nulls compare as equal, and null differs
    // from any date.
    this.verificationExpiration = this.verified.pipe(
      switchMap((verified) => (verified ? parts.record.data().pipe(map(expirationOf)) : of(null))),
      distinctUntilChanged((a, b) => a?.getTime() === b?.getTime()),
    );
  }

  /** The cached address when there is one, else a new one from the server. */
  generateUrl(baseName?: string): Single<Result<string, VerificationFailure>> {
    return Single.fromStream(this.url).pipe(
      switchMapSingle((url) => {
        // A known address wins even when a base name was passed, so the base name matters only for
        // a new one.
        if (url) return Single.just(Result.success(url));
        // An empty base name is treated like a missing one and leads to the redirect link below.
        if (baseName) return this.parts.vendor.generateUrl({ baseName });
        return this.createRedirectUrl().pipe(
          switchMapSingle((link) => this.parts.vendor.generateUrl({ 'redirect-url': link })),
        );
      }),
    );
  }

  sendVerificationNotification(): Single<Result<void, VerificationFailure>> {
    return this.parts.vendor.sendVerificationNotification();
  }

  /** The link through which the vendor's flow hands the user back to the app. */
  createRedirectUrl(): Single<string> {
    return Single.fromStream(this.parts.redirectPath).pipe(
      mapSingle((path) => {
        // A path of /dating gives /universal/dating?age_verify_status=documents_submitted. The
        // path has to bring its own leading slash, as it is joined to the prefix unchanged. An
        // unset, empty or non-string setting falls back to the default.
        const redirect = typeof path === 'string' && path !== '' ? path : DEFAULT_REDIRECT_PATH;
        return `/universal${redirect}?age_verify_status=documents_submitted`;
      }),
    );
  }
}
