import {
  type Observable,
  distinctUntilChanged,
  first,
  map,
  merge,
  of,
  share,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

import { singleton } from '../../../core/services/singleton';
import { TimeInterval } from '../../../core/time';
import { UserRelations } from '../../../users/relations/UserRelations';
import type { ConversationEvent } from './ConversationEvent';
import { UserContactsDataModel } from './UserContactsDataModel';

/** How long the contacts list may take before the conversation relation answers for it. */
const LIST_PATIENCE = TimeInterval.second;

/** The user's contacts, favourites first. */
export class UserContacts {
  static shared = singleton((userId: string) => new UserContacts(userId));

  // The chats list is not built by the client yet, so it stays empty.
  readonly chats: Observable<readonly ConversationEvent[]> = of([]);

  constructor(
    readonly userId: string,
    private readonly contacts: () => Pick<UserContactsDataModel, 'groupedData'> = () =>
      UserContactsDataModel.shared(userId),
    private readonly relations: () => Pick<UserRelations, 'userHasConversation'> = () =>
      UserRelations.shared(userId),
  ) {}

  /** Whether the contacts list holds the user; a slow list is stood in for by the relation. */
  userInContacts(contactId: string): Observable<boolean> {
    const listed = this.contacts().groupedData.pipe(
      map(({ all }) => all.some((slot) => slot?.['user-id'] === contactId)),
      share(),
    );
    const standIn = timer(LIST_PATIENCE).pipe(
      switchMap(() => this.relations().userHasConversation(contactId).pipe(first())),
      takeUntil(listed),
    );
    return merge(standIn, listed).pipe(distinctUntilChanged());
  }
}
