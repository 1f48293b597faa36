/*
 * Builds the list of cheers a user can send to one recipient and keeps it current while someone
 * follows it. Session, settings, call state and birth date decide what is requested; the answer is
 * then marked, filtered by options, ordered, narrowed by the caller's predicate and matched
 * against the letter selection. The rules for featured members come last. Lists are cached by set
 * name and options, and all lists of one recipient share a single predicate. A failed request
 * shows an empty list and is repeated when the sets are refreshed.
 */
import {
  BehaviorSubject,
  type Observable,
  catchError,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  retry,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';

import { keyForModelOptions } from '@/api/data-model/keyForModelOptions';
import { ProductSettings } from '@/config/product/ProductSettings';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles, roleTags } from '@/profiles/roles/UserRoles';
import { callStates } from '../../callStates';
import type { Cheer } from './Cheer';
import { CheersProcessing } from './CheersProcessing';
import { CheersPromoter } from './CheersPromoter';
import { CheersSelection } from '@/messaging/writing/CheersSelection';
import { CheersSets, type FilteredSetParams } from './CheersSets';
import { CheersSetsDataModel } from './CheersSetsDataModel';

/** The names of the server's cheer sets. */
export const cheerSetNames = [
  'common',
  'emptyChat',
  'openChat',
  'profile',
  'scalableHearts',
  'specialOffer',
] as const;

export type CheerSetName = (typeof cheerSetNames)[number];

/**
 * Members left out take the values of the defaults below, which admit every kind of cheer.
 */
export interface CheersSetOptions {
  readonly freeCheers?: boolean;
  readonly paidCheers?: boolean;
  readonly bonuses?: boolean;
  readonly maskCheers?: boolean;
  readonly filterSelectedCheers?: boolean;
  readonly promotedCheer?: boolean;
  readonly containerType?: string;
  readonly limitedCheers?: boolean;
}

export interface CheersSetLimits {
  readonly reached: boolean;
  readonly paidServices: boolean;
}

export type CheerPredicate = (cheer: Cheer) => boolean;

/** The settings a list reads; `product` is read once per list. */
export interface CheerSettings {
  readonly cheersEnabled: boolean;
  readonly bonusesEnabled: boolean;
  readonly bonusesServicesEnabled: boolean;
  readonly maskCheersEnabled: boolean;
}

export interface PersonalizedCheersParts {
  readonly userId: Observable<string | undefined>;
  readonly settings: Observable<CheerSettings>;
  readonly product: Observable<unknown>;
  readonly userIsFeaturedMember: (userId: string) => Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly recipientTags: Observable<readonly string[]>;
  readonly recipientBirthDate: Observable<string | undefined>;
  /** Whether a video call of the user speaks, on either call stack. */
  readonly callSpeaking: (userId: string) => Observable<boolean>;
  readonly filteredSet: (userId: string, params: FilteredSetParams) => Observable<Cheer[]>;
  readonly setsRefreshed: (userId: string) => Observable<unknown>;
  readonly processing: (reference: string) => Observable<boolean>;
  readonly promotedReference: (userId: string) => Observable<string | null>;
  readonly selection: Observable<ReadonlySet<string>>;
}

/**
 * Merged in before the cache key is made, so naming a default explicitly and leaving it out lead
 * to the same list.
 */
const defaults = {
  freeCheers: true,
  paidCheers: true,
  bonuses: true,
  maskCheers: true,
  filterSelectedCheers: false,
  promotedCheer: false,
  containerType: 'message',
  limitedCheers: false,
} as const;

type EffectiveOptions = Required<CheersSetOptions>;

const MONETIZATION_SERVICES_TAG = 'monetization.model.services';
const DISABLED_LABEL = 'disabled';
const ONE_TIME_LABEL = 'onetimesend';
const FIRST_TIME_DISCOUNT_LABEL = 'firsttimediscount50';
const VIDEO_CALL_TYPES: readonly string[] = ['call', 'video'];

/**
 * Only a literal true switches a setting on; a missing or merely truthy value counts as off.
 */
const on = (value: unknown) => value === true;
const hasLabel = (cheer: Cheer, label: string) => cheer.labels?.includes(label) === true;

/**
 * Binds the recipient's streams to attendeeId at once, but takes the user id as an argument where
 * a service belongs to the user, since the signed-in user can change while the object lives.
 */
function appParts(attendeeId: string): PersonalizedCheersParts {
  const config = Config.shared();
  return {
    userId: Session.shared().userId,
    settings: combineLatest([
      config.cheersEnabled,
      config.bonusesEnabled,
      config.bonusesServicesEnabled,
      config.maskCheersEnabled,
    ]).pipe(
      map(([cheers, bonuses, services, masks]) => ({
        cheersEnabled: on(cheers),
        bonusesEnabled: on(bonuses),
        bonusesServicesEnabled: on(services),
        maskCheersEnabled: on(masks),
      })),
      distinctUntilChanged<CheerSettings>(equal),
    ),
    product: ProductSettings.shared().product.cheers,
    userIsFeaturedMember: (userId) => UserRoles.shared(userId).userIsFeaturedMember,
    userIsUsual: Session.shared().userIsUsual,
    recipientTags: UserRoles.shared(attendeeId).tags,
    recipientBirthDate: UserProfile.shared(attendeeId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.birthday?.['birth-date'] : undefined)),
    ),
    // The two entries of the pair are judged differently: the one named second counts only when
    // its call type is call or video, the one named first whenever its status is speaking.
    callSpeaking: (userId) =>
      callStates(userId).pipe(
        map(
          ([second, first]) =>
            (second.status === 'speaking' && VIDEO_CALL_TYPES.includes(second.callType ?? '')) ||
            first.status === 'speaking',
        ),
      ),
    filteredSet: (userId, params) => CheersSets.shared(userId).filteredSet(params),
    // Emits for refreshes of this recipient and for those of all recipients. Earlier refreshes are
    // not replayed, so a failed list waits for the next one.
    setsRefreshed: (userId) => CheersSetsDataModel.shared(userId).refreshed(attendeeId),
    processing: (reference) => CheersProcessing.shared(reference).processing,
    promotedReference: (userId) =>
      CheersPromoter.shared(userId)
        .promotedCheer(attendeeId)
        .pipe(map((promotion) => promotion?.reference ?? null)),
    selection: CheersSelection.shared().selectedCheers(attendeeId),
  };
}

/** Marks what cannot be sent now and the promoted cheer, following their flags. */
function marked(
  cheers: Cheer[],
  options: EffectiveOptions,
  parts: PersonalizedCheersParts,
  userId: string,
): Observable<Cheer[]> {
  // combineLatest over an empty array completes without emitting, so an empty set would otherwise
  // never reach the reader.
  if (cheers.length === 0) return of([]);
  const promoted = options.promotedCheer ? parts.promotedReference(userId) : of(null);
  // The list is held back until each cheer's flag has emitted once. From then on a change of any
  // flag produces a newly marked list.
  const flags = combineLatest(cheers.map((cheer) => parts.processing(cheer.reference)));
  return combineLatest([flags, promoted]).pipe(
    map(([sending, reference]) => {
      // The discount is shared: if two cheers carry its label and one is being sent, both are
      // disabled. The one-time label disables only the cheer being sent, and a cheer with neither
      // label stays enabled while it is sent.
      const discountSending = cheers.some(
        (cheer, at) => sending[at] && hasLabel(cheer, FIRST_TIME_DISCOUNT_LABEL),
      );
      return cheers.map((cheer, at) => {
        const disabled =
          (sending[at] && hasLabel(cheer, ONE_TIME_LABEL)) ||
          (hasLabel(cheer, FIRST_TIME_DISCOUNT_LABEL) && discountSending);
        // A prefix match, so a promoted reference of rose marks a cheer with the reference
        // rose;price=5.
        const isPromoted = reference !== null && cheer.reference.startsWith(reference);
        // Copies the cheer and replaces whatever disabled value it had. The disabled label is not
        // looked at here, only later for featured members.
        return { ...cheer, disabled, ...(isPromoted ? { promoted: true } : {}) };
      });
    }),
  );
}

/**
 * Each option set to false removes its own kind, and a cheer must pass all four checks. With
 * freeCheers and paidCheers both false nothing is left.
 */
const kept = (cheer: Cheer, options: EffectiveOptions) =>
  (options.freeCheers || !cheer.free) &&
  (options.paidCheers || cheer.free) &&
  (options.bonuses || !cheer.bonuses) &&
  (options.maskCheers || cheer.mask !== true);

/** Promoted paid cheers, then free ones, then the rest, each in the server's order. */
function ordered(cheers: Cheer[]): Cheer[] {
  // The three filters split the list without loss or overlap; a promoted free cheer counts as
  // free. For example paid rose, free hug and promoted paid crown become crown, hug, rose.
  const promotedPaid = cheers.filter((cheer) => cheer.promoted === true && !cheer.free);
  const free = cheers.filter((cheer) => cheer.free);
  const rest = cheers.filter((cheer) => !cheer.free && cheer.promoted !== true);
  return [...promotedPaid, ...free, ...rest];
}

/** A free or one-time cheer is attached to a letter once; a paid one as often as wished. */
const attachable = (cheer: Cheer, selected: ReadonlySet<string>) =>
  !selected.has(cheer.basename) || (!cheer.free && !hasLabel(cheer, ONE_TIME_LABEL));

/** The cheers the signed-in user may send to one recipient, by set. */
export class PersonalizedCheers {
  static shared = singleton((attendeeId: string) => new PersonalizedCheers(attendeeId));

  /**
   * Keeps the stream of each key for the life of this object; without readers a stream holds no
   * subscription to its inputs.
   */
  private readonly sets = new Map<string, Observable<Cheer[]>>();
  /**
   * Shared by every list of this recipient. Being a BehaviorSubject, it gives a new reader the
   * current predicate at once and filters followed lists again without a new request.
   */
  private readonly predicate = new BehaviorSubject<CheerPredicate>(() => true);
  private readonly parts: PersonalizedCheersParts;

  constructor(
    readonly attendeeId: string,
    parts?: PersonalizedCheersParts,
  ) {
    this.parts = parts ?? appParts(attendeeId);
  }

  /** One shared list per set name and options, the latest replayed while it is followed. */
  cheersSet(setName: string = 'common', options: CheersSetOptions = {}): Observable<Cheer[]> {
    const effective: EffectiveOptions = { ...defaults, ...options };
    // Made from the merged options, so every option that shapes a list has to be part of them;
    // otherwise two different lists would share one stream.
    const key = `${setName}:${keyForModelOptions(effective)}`;
    let set = this.sets.get(key);
    if (!set) {
      // When the last reader leaves, the inputs are released and the replayed list is dropped, so
      // the next reader starts over, with a fresh read of the product.
      set = this.build(setName, effective).pipe(shareReplay({ bufferSize: 1, refCount: true }));
      this.sets.set(key, set);
    }
    return set;
  }

  /**
   * Tells whether the set has run out of cheers for a featured user. It follows the same shared
   * list as cheersSet, so asking for both with equal options makes one request.
   */
  getLimitsForSet(setName: string, options: CheersSetOptions = {}): Observable<CheersSetLimits> {
    return combineLatest([
      this.cheersSet(setName, options),
      this.parts.userIsUsual,
      this.parts.settings.pipe(map((settings) => settings.bonusesServicesEnabled)),
    ]).pipe(
      switchMap(([cheers, usual, paidServices]) => {
        // An empty array emits nothing, so usual users and empty lists give no limits at all.
        // Without the length check an empty list, such as one shown after a failure, would count
        // as reached.
        if (usual || cheers.length === 0) return [];
        // With paid services the limit is reached once no free cheer is left: a paid and a free
        // cheer give false, a paid one alone true. Without them every cheer has to carry the
        // disabled label.
        const reached = paidServices
          ? !cheers.some((cheer) => cheer.free)
          : cheers.every((cheer) => hasLabel(cheer, DISABLED_LABEL));
        return of({ reached, paidServices });
      }),
    );
  }

  /**
   * Replaces the previous predicate instead of adding to it, and affects every set of this
   * recipient.
   */
  setFilter(filter: CheerPredicate): void {
    this.predicate.next(filter);
  }

  clearFilter(): void {
    this.predicate.next(() => true);
  }

  /**
   * A change of user or settings discards the running list and starts a new one. Results equal to
   * the previous list are not emitted again, so flag or role changes without visible effect stay
   * silent.
   */
  private build(setName: string, options: EffectiveOptions): Observable<Cheer[]> {
    const { parts } = this;
    return combineLatest([parts.userId, parts.settings]).pipe(
      switchMap(([userId, settings]) => {
        if (!userId || !settings.cheersEnabled) return of([]);
        // Role and tags are combined outside the request, so a change of tags reshapes the list
        // without loading it again. Nothing is emitted until all three have a value, for usual
        // users as well.
        return combineLatest([
          this.recipientList(userId, setName, options, settings),
          parts.userIsFeaturedMember(userId),
          parts.recipientTags,
        ]).pipe(
          map(([cheers, featured, recipientTags]) =>
            featured ? this.forFeaturedMember(cheers, recipientTags, options, settings) : cheers,
          ),
        );
      }),
      distinctUntilChanged<Cheer[]>(equal),
    );
  }

  /** Steps up to the letter selection; an error gives an empty list until the inputs move. */
  private recipientList(
    userId: string,
    setName: string,
    options: EffectiveOptions,
    settings: CheerSettings,
  ): Observable<Cheer[]> {
    const { parts } = this;
    // With mask cheers off the call state is not followed, so a starting call cannot trigger a new
    // request.
    const masks = settings.maskCheersEnabled ? parts.callSpeaking(userId) : of(false);
    // Later product changes do not reload a followed list. An error from this or the other two
    // inputs is not caught below, where only the request and its steps are covered, and ends the
    // list.
    const product = parts.product.pipe(first());
    return combineLatest([
      product,
      parts.recipientBirthDate,
      masks.pipe(distinctUntilChanged()),
    ]).pipe(
      distinctUntilChanged<[unknown, string | undefined, boolean]>(equal),
      switchMap(([productName, birthday, withMasks]) => {
        // The birthday key is set even when the date is unknown, which keeps the birthday filter
        // active. The bonuses member is sent only as false; with bonuses enabled it is left out.
        const params: FilteredSetParams = {
          product: productName,
          birthday,
          ...(settings.bonusesEnabled ? {} : { bonuses: false }),
          masks: withMasks,
          cheersSetName: setName,
          attendeeId: this.attendeeId,
          containerType: options.containerType,
        };
        // defer calls filteredSet anew on each retry and turns a synchronous throw into a stream
        // error. Marking has to come first, because ordering needs the promoted mark and limited
        // lists need the disabled one. On failure the empty list is emitted before the error is
        // passed on, since retry needs that error to wait for a refresh and subscribe again.
        return defer(() => parts.filteredSet(userId, params)).pipe(
          switchMap((cheers) => marked(cheers, options, parts, userId)),
          map((cheers) => cheers.filter((cheer) => kept(cheer, options))),
          switchMap((cheers) =>
            parts
              .userIsFeaturedMember(userId)
              .pipe(map((featured) => (featured ? cheers : ordered(cheers)))),
          ),
          switchMap((cheers) =>
            this.predicate.pipe(map((predicate) => cheers.filter((cheer) => predicate(cheer)))),
          ),
          switchMap((cheers) => this.selected(cheers, options)),
          catchError((error: unknown) =>
            concat(
              of([]),
              throwError(() => error),
            ),
          ),
          // A failed list stays empty until the sets are refreshed.
          retry({ delay: () => parts.setsRefreshed(userId) }),
        );
      }),
    );
  }

  private selected(cheers: Cheer[], options: EffectiveOptions): Observable<Cheer[]> {
    // Takes precedence over filterSelectedCheers, so a limited list ignores the letter selection.
    // It drops what is disabled because of sending; cheers that merely carry the disabled label
    // are still in.
    if (options.limitedCheers) return of(cheers.filter((cheer) => !cheer.disabled));
    if (!options.filterSelectedCheers) return of(cheers);
    return this.parts.selection.pipe(
      map((selected) =>
        selected.size === 0 ? cheers : cheers.filter((cheer) => attachable(cheer, selected)),
      ),
    );
  }

  private forFeaturedMember(
    cheers: Cheer[],
    recipientTags: readonly string[],
    options: EffectiveOptions,
    settings: CheerSettings,
  ): Cheer[] {
    // Either tag on the recipient is enough to leave a featured sender with no cheers, whatever
    // the options say.
    if (
      recipientTags.includes(roleTags.userIsFeaturedMember) ||
      recipientTags.includes(MONETIZATION_SERVICES_TAG)
    ) {
      return [];
    }
    // Limited lists exist for featured members only while bonus services are enabled.
    if (options.limitedCheers && !settings.bonusesServicesEnabled) return [];
    // The label can only add to the disabled state: cheers without it keep what the sending flags
    // decided. The copy leaves the object from the earlier steps unchanged.
    return cheers.map((cheer) =>
      hasLabel(cheer, DISABLED_LABEL) ? { ...cheer, disabled: true } : cheer,
    );
  }
}
