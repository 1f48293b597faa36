import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  takeWhile,
} from 'rxjs';

import type { ConversationEvent } from './ConversationEvent';
import { UserContacts } from './UserContacts';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { singleton } from '@/core/services/singleton';
import { InitialTab } from '@/routing/home-tabs/InitialTab';

const chatsTab = 'contacts';

/** Moves the user's initial tab to the chats for good once the user has enough chats. */
export class InitialTabResolver {
  static shared = singleton((userId: string) => new InitialTabResolver(userId));

  constructor(
    userId: string,
    private readonly config: ProductConfigReader = ProductConfigReader.shared(),
    private readonly initialTab: InitialTab = InitialTab.shared(userId),
    private readonly chats: Observable<readonly ConversationEvent[]> = UserContacts.shared(userId)
      .chats,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.config
        .paramWithPath('features.initial-tab-by-chats-enabled')
        .pipe(
          map((enabled) => enabled === true),
          distinctUntilChanged(),
          switchMap((enabled) => (enabled ? this.moveOnceEnoughChats() : EMPTY)),
        )
        .safeSubscribe(),
    );
  }

  private moveOnceEnoughChats(): Observable<void> {
    const notChats = this.initialTab.tab.pipe(map((tab) => tab !== chatsTab));
    return combineLatest([notChats, this.enoughChats()]).pipe(
      // The tab turning to the chats on its own leaves nothing to do.
      takeWhile(([elsewhere]) => elsewhere),
      filter(([, enough]) => enough),
      take(1),
      switchMap(() => this.initialTab.storeTab(chatsTab).asObservable()),
      // A failed store leaves the flag followed, so that its next change tries again.
      catchError(() => EMPTY),
    );
  }

  private enoughChats(): Observable<boolean> {
    const threshold = this.config.paramWithPath('initial-tab-by-chats-threshold');
    return combineLatest([this.chats, threshold]).pipe(
      map(([chats, least]) => typeof least === 'number' && chats.length >= least),
      distinctUntilChanged(),
    );
  }
}
