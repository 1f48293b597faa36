import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';

/** The name of a user, "" when the profile fails; its first answer is the one used. */
export type NameOf = (userId: string) => Observable<string>;

const profileName: NameOf = (userId) =>
  UserProfile.shared(userId).profile.pipe(
    map((result) => (result.isSuccessful ? (result.value.name ?? '') : '')),
  );

/** The name of a cached profile at once; nothing when none is cached. */
export type CachedNameOf = (userId: string) => string | undefined;

const cachedProfileName: CachedNameOf = (userId) => {
  const cached = UserProfileDataModel.shared(userId).getState()?.data;
  return cached?.isSuccessful ? (cached.value.name ?? '') : undefined;
};

/** The words of a chat's last message that a filter may match: texts and letters only. */
export function searchableText(chat: ConversationEvent): string {
  const content = chat.content;
  if (content?.type === MessageType.Text && typeof content.content === 'string') {
    return content.content;
  }
  if (content?.type === MessageType.Letter && typeof content.content === 'object') {
    const text = (content.content as { readonly text?: unknown } | null)?.text;
    return typeof text === 'string' ? text : '';
  }
  return '';
}

/**
 * The chats whose attendee's name or last text holds the filter, in list order: first none,
 * then growing as matches are found. Matches known at once are shown together, so a list whose
 * profiles are all at hand is walked once with one copy per pause rather than one per match.
 */
function filtered(
  chats: readonly ConversationEvent[],
  filter: string,
  nameOf: NameOf,
  cachedNameOf: CachedNameOf,
): Observable<readonly ConversationEvent[]> {
  return new Observable((subscriber) => {
    subscriber.next([]);
    const kept: ConversationEvent[] = [];
    let shown = 0;
    let next = 0;
    let waiting: Subscription | undefined;
    let stopped = false;
    const show = () => {
      if (kept.length === shown) return;
      shown = kept.length;
      subscriber.next(kept.slice());
    };
    const walk = () => {
      while (next < chats.length && !stopped) {
        const chat = chats[next];
        next += 1;
        if (!chat) continue;
        if (searchableText(chat).toLowerCase().includes(filter)) {
          kept.push(chat);
          continue;
        }
        // A cached profile answers at once: no stream is needed for it.
        const cached = cachedNameOf(chat.attendeeId);
        if (cached !== undefined) {
          if (cached.toLowerCase().includes(filter)) kept.push(chat);
          continue;
        }
        let answer: string | undefined;
        let later = false;
        const decide = (name: string) => {
          if (name.toLowerCase().includes(filter)) kept.push(chat);
        };
        const answered = (name: string) => {
          if (!later) {
            answer = name;
            return;
          }
          decide(name);
          waiting = undefined;
          walk();
        };
        waiting = nameOf(chat.attendeeId)
          .pipe(first(undefined, ''))
          .subscribe({ next: answered, error: () => answered('') });
        if (answer !== undefined) {
          decide(answer);
          continue;
        }
        later = true;
        // The profile comes later: what is found so far shows while it loads.
        show();
        return;
      }
      show();
      if (!stopped) subscriber.complete();
    };
    walk();
    return () => {
      stopped = true;
      waiting?.unsubscribe();
    };
  });
}

/** The chats of one mounted list narrowed by its filter text. */
export class ChatsListProvider {
  private readonly chats: ReplaySubject<readonly ConversationEvent[]>;
  private readonly filter = new BehaviorSubject('');

  /** The filtered chats; the latest is replayed to each new reader. */
  readonly items: Observable<readonly ConversationEvent[]>;

  constructor(
    chats?: readonly ConversationEvent[],
    nameOf: NameOf = profileName,
    cachedNameOf: CachedNameOf = cachedProfileName,
  ) {
    this.chats = new ReplaySubject(1);
    if (chats) this.chats.next(chats);
    this.items = combineLatest([
      this.chats.pipe(distinctUntilChanged()),
      this.filter.pipe(
        map((text) => text.toLowerCase().trim()),
        distinctUntilChanged(),
      ),
    ]).pipe(
      switchMap(([list, text]) =>
        text === '' || list.length === 0 ? of(list) : filtered(list, text, nameOf, cachedNameOf),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  setChats(chats: readonly ConversationEvent[]): void {
    this.chats.next(chats);
  }

  setFilter(text: string): void {
    this.filter.next(text);
  }
}
