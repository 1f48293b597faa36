/*
 * Merges the states of several letter mailboxes into one array of groups that keeps the order of
 * the settings. The constructor looks up a store per setting and joins two sources, the plain
 * letter groups and the chains group, into `groups`. Both sources start loading on subscription,
 * not on construction. The paging and deleting methods only send actions to those same stores, and
 * the results come back through `groups`. `chainStores` links the two halves: it is rebuilt with
 * each new chain list and read when one chain is paged.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  filter,
  map,
  merge,
  of,
  scan,
  share,
  startWith,
  switchMap,
} from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { equal } from '@/core/collections';
import type { MailboxChain } from '../../letters/Letter';
import { getLettersInboxModel } from '../../letters/mailbox/getLettersInboxModel';
import { InboxFilter, lettersInboxModelIdForFilter } from '../../letters/mailbox/InboxFilter';
import {
  type MailboxChainsActions,
  MailboxChainsModel,
  type MailboxChainsState,
  type MailboxChainsStore,
} from '../../letters/mailbox/MailboxChainsModel';
import type {
  MailboxActions,
  MailboxCompletion,
  MailboxState,
  MailboxStore,
} from '../../letters/mailbox/MailboxStore';
import {
  type LettersListChain,
  LettersListFilterType,
  type LettersListFilter,
  type LettersListGroup,
  type LettersListGroupSetting,
  mapLettersListFilterTypeToInboxFilter,
} from './LettersListFilterType';

interface Mailbox {
  readonly store: MailboxStore;
  readonly actions: MailboxActions;
}

interface Chains {
  readonly store: MailboxChainsStore;
  readonly actions: MailboxChainsActions;
}

const isChains = (setting: LettersListGroupSetting) =>
  setting.filter.type === LettersListFilterType.Chains;
const isOneAttendee = (setting: LettersListGroupSetting) =>
  setting.filter.type === LettersListFilterType.OneAttendee;

/**
 * Chains and a single attendee exclude one another because both take their letters from
 * `attendeeMailbox`, so one list would page the same store from two groups.
 */
function conflict(a: LettersListGroupSetting, b: LettersListGroupSetting): boolean {
  return (
    equal(a.filter, b.filter) ||
    (isChains(a) && isOneAttendee(b)) ||
    (isOneAttendee(a) && isChains(b))
  );
}

/**
 * Compares a setting only with those after it, so a pair is checked once: with three settings that
 * is 0-1, 0-2 and 1-2. An empty list passes.
 */
function assertUnique(settings: readonly LettersListGroupSetting[]): void {
  settings.forEach((setting, index) => {
    if (settings.slice(index + 1).some((other) => conflict(setting, other))) {
      throw new Error('Letters list group filters must be unique');
    }
  });
}

const filled = <S extends { readonly isFilled: boolean }>(state: S) => state.isFilled;

/**
 * Leaves `letters` and `chains` out, which tells a group still loading from a loaded one that is
 * empty.
 */
const notLoaded = (filter: LettersListFilter): LettersListGroup => ({ filter, endReached: false });

/**
 * One stream of the states of an ordered list of letter groups, over the process's shared
 * mailbox stores; it pages the groups and their chains and deletes chains.
 */
export class LettersListProvider {
  /**
   * Late subscribers get the latest array at once. When the last one leaves, the replay is
   * dropped, and the next subscription asks for the initial letters again.
   */
  readonly groups: Observable<readonly LettersListGroup[]>;

  /**
   * Runs parallel to `settings`, with undefined where a filter type maps to no inbox model.
   */
  private readonly mailboxes: readonly (Mailbox | undefined)[];
  private readonly chainsSetting: LettersListGroupSetting | undefined;
  /**
   * Fetched even when no setting lists chains, since `deleteChain` uses it regardless.
   */
  private readonly chains: Chains;
  /** The letters store of each chain now listed, by attendee. */
  private chainStores = new Map<string, Mailbox>();

  constructor(
    private readonly ownerId: string,
    private readonly settings: readonly LettersListGroupSetting[],
    private readonly flux: Flux = Flux.shared(),
  ) {
    // Runs before any store is fetched, so conflicting settings throw without touching Flux.
    assertUnique(settings);
    // Has to be set before `chainsGroup()` is called below, which reads it immediately and not on
    // subscription.
    this.chainsSetting = settings.find(isChains);
    this.chains = flux.get(MailboxChainsModel, ownerId);
    this.mailboxes = settings.map((setting) => this.mailboxOf(setting.filter));
    // The letter groups hold a placeholder at the chains index, which is swapped here. For
    // introductory letters followed by chains, index 0 comes from `letterGroups` and index 1 from
    // `chainsGroup`.
    this.groups = combineLatest([this.letterGroups(), this.chainsGroup()]).pipe(
      map(([letterGroups, chainsGroup]) =>
        letterGroups.map((group, index) => (isChains(settings[index]!) ? chainsGroup : group)),
      ),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  /**
   * An index outside the settings, or a group without a mailbox, is ignored. Further pages pass
   * false where the initial loads pass true.
   */
  loadMoreItemsForGroup(index: number): void {
    const setting = this.settings[index];
    if (!setting) return;
    if (isChains(setting)) this.chains.actions.getLetters(setting.loadMoreCount, false);
    else this.mailboxes[index]?.actions.getLetters(setting.loadMoreCount, false);
  }

  /**
   * Uses the page size of the chains group. An attendee not listed at present is ignored.
   */
  loadMoreLettersInChain(attendeeId: string): void {
    const setting = this.chainsSetting;
    if (setting) this.chainStores.get(attendeeId)?.actions.getLetters(setting.loadMoreCount, false);
  }

  /** The chain leaves once the server has deleted it; `completion` hears of a failure. */
  deleteChain(chainId: string, completion?: MailboxCompletion): void {
    this.chains.actions.deleteChain(chainId, completion);
  }

  private mailboxOf(filter: LettersListFilter): Mailbox | undefined {
    if (filter.type === LettersListFilterType.OneAttendee) {
      return this.attendeeMailbox(filter.attendeeId);
    }
    const inboxFilter = mapLettersListFilterTypeToInboxFilter(filter.type);
    const model = inboxFilter === undefined ? undefined : getLettersInboxModel(inboxFilter);
    return model && this.flux.get(model, this.ownerId);
  }

  private attendeeMailbox(attendeeId: string): Mailbox {
    const model = getLettersInboxModel(InboxFilter.OneAttendee)!;
    const key = lettersInboxModelIdForFilter(InboxFilter.OneAttendee, this.ownerId, attendeeId);
    return this.flux.get(model, key);
  }

  /**
   * A report replaces only the slot of its index, and the others keep their last value. If the
   * second of three mailboxes fills first, the array is not loaded, loaded, not loaded. Nothing is
   * emitted before the first report, as `scan` does not emit its seed.
   */
  private letterGroups(): Observable<readonly LettersListGroup[]> {
    return defer(() => {
      const reports = this.settings.map((setting, index): Observable<LettersListGroup> => {
        const mailbox = this.mailboxes[index];
        // The placeholder keeps the indexes aligned with the settings, and its `endReached` marks
        // a group without a mailbox as finished.
        if (isChains(setting) || !mailbox) {
          return of({ filter: setting.filter, letters: [], endReached: true });
        }
        mailbox.actions.getLetters(setting.initialCount, true);
        return mailbox.store.rxState().pipe(
          filter(filled),
          map((state: MailboxState) => ({
            filter: setting.filter,
            letters: state.letters,
            endReached: state.endReached,
          })),
        );
      });
      return merge(
        ...reports.map((report, index) => report.pipe(map((group) => ({ index, group })))),
      ).pipe(
        scan(
          (groups, { index, group }) => groups.map((each, at) => (at === index ? group : each)),
          this.settings.map((setting) => notLoaded(setting.filter)),
        ),
      );
    });
  }

  private chainsGroup(): Observable<LettersListGroup> {
    const setting = this.chainsSetting;
    // `combineLatest` waits for both sources, so a value is needed even without chains. It is
    // never shown, because no index takes it.
    if (!setting) return of({ filter: { type: LettersListFilterType.Chains }, endReached: true });
    return defer(() => {
      this.chains.actions.getLetters(setting.initialCount, true);
      return this.chains.store.rxState().pipe(
        filter(filled),
        switchMap((state) => this.chainsOf(setting.filter, state)),
        startWith(notLoaded(setting.filter)),
      );
    });
  }

  /**
   * Joins the chain heads with the letters of their stores. If only the second of two chains has
   * filled, the first is listed with undefined letters and `endReached` false. A newer list state
   * replaces this stream through `switchMap`.
   */
  private chainsOf(
    groupFilter: LettersListFilter,
    state: MailboxChainsState,
  ): Observable<LettersListGroup> {
    const heads = state.letterChains;
    this.listChains(heads);
    // With no stores to merge, nothing would ever be emitted, so the empty list is reported here.
    if (heads.length === 0) return of({ filter: groupFilter, chains: [], endReached: true });
    const stores = [...this.chainStores];
    return merge(
      ...stores.map(([attendeeId, { store }]) =>
        store.rxState().pipe(
          filter(filled),
          map((chainState) => ({ attendeeId, chainState })),
        ),
      ),
    ).pipe(
      scan(
        (reports, { attendeeId, chainState }) => new Map(reports).set(attendeeId, chainState),
        new Map<string, MailboxState>(),
      ),
      map((reports) => ({
        filter: groupFilter,
        chains: heads.map((head): LettersListChain => {
          const report = reports.get(head.attendeeId);
          return { head, letters: report?.letters, endReached: report?.endReached ?? false };
        }),
        endReached: state.endReached,
      })),
    );
  }

  /** Keeps the stores of the chains still listed; a chain new to the list settles whether it has letters. */
  private listChains(heads: readonly MailboxChain[]): void {
    // Built anew so that attendees no longer listed drop out; one who returns later counts as new
    // and is asked for again.
    const stores = new Map<string, Mailbox>();
    for (const { attendeeId } of heads) {
      // Looking in the new map too means an attendee listed twice is loaded once.
      const known = this.chainStores.get(attendeeId) ?? stores.get(attendeeId);
      if (known) {
        stores.set(attendeeId, known);
        continue;
      }
      const mailbox = this.attendeeMailbox(attendeeId);
      stores.set(attendeeId, mailbox);
      mailbox.actions.getLetters(0, true);
    }
    this.chainStores = stores;
  }
}
