/*
 * Offers the theme button's tooltip through a chain of conditions: the switch is on, a chat with
 * an attendee is open, the server holds no mark, themes are available for that attendee with none
 * set, and enough messages were exchanged. Each step is subscribed to only after the one before it
 * has passed, so the mark is not loaded while the switch is off and the chat state is not watched
 * while a theme is set. The mark is written when the tooltip starts, not when it is closed.
 */
import { type Observable, combineLatest, defer, map, of, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo } from '@/core/single';
import type { OfferOutcome } from '@/core/offers/Offering';
import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import type { ChatState } from '@/messaging/active-chats/ChatState';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { remoteCheersValues } from '@/cheers/remoteCheersValues';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';
import { DialogsThemesAvailability } from '../../themes/themes/DialogsThemesAvailability';
import { ChatTooltipOffering } from './ChatTooltipOffering';

/**
 * Loading and storing must use the same scope and key, or the mark would be written where it is
 * not looked for.
 */
export const persistenceScope = 'dialog-themes-button-tooltip-offering';
export const persistenceKey = 'offered';

/** Messages both ways of an active chat before the theme button is pointed out. */
const MESSAGES_BEFORE_TOOLTIP = 5;

export interface DialogsThemesTooltipSources {
  /**
   * Compared with true itself, so another truthy value, such as the string "true", counts as off.
   */
  readonly enabled: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
  readonly available: (attendeeId: string) => Observable<boolean>;
  readonly theme: (attendeeId: string) => Observable<InstalledTheme | null>;
  readonly activeChat: (attendeeId: string) => Observable<ChatState | null>;
  /** The user's mark on the server, kept for every phone of the user. */
  readonly loadOffered: () => Single<unknown>;
  readonly storeOffered: () => Single<void>;
}

const appSources = (userId: string): DialogsThemesTooltipSources => ({
  enabled: defer(() => Config.shared().dialogsThemesEnabled),
  chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
  available: (attendeeId) => DialogsThemesAvailability.shared(userId).available(attendeeId),
  theme: (attendeeId) => DialogsThemes.shared(userId).theme(attendeeId),
  activeChat: (attendeeId) => ActiveChats.shared(userId).getActiveChatState(attendeeId),
  loadOffered: () => remoteCheersValues().load(userId, persistenceScope, persistenceKey),
  storeOffered: () => remoteCheersValues().store(userId, persistenceScope, persistenceKey, true),
});

/**
 * Both directions are added up: 5 incoming and 0 outgoing pass just as 2 and 3 do, while 2 and 2
 * make 4 and fail. A null state fails as well.
 */
const lively = (state: ChatState | null) =>
  state !== null &&
  state.messagesStatus.incomingMessagesCount + state.messagesStatus.outgoingMessagesCount >=
    MESSAGES_BEFORE_TOOLTIP;

/** Points out the theme button once per user, in a lively chat that has no theme yet. */
export class DialogsThemesTooltipOffering extends ChatTooltipOffering {
  static shared = singleton(
    (userId: string) => new DialogsThemesTooltipOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(private readonly sources: DialogsThemesTooltipSources) {
    super();
    // untilResult wraps the whole chain, so a result ends it with false whichever chat is open.
    // When the attendee changes, switchMap drops the steps for the former one and loads the mark
    // again; a null attendee gives false.
    this.canOffer = this.shared(
      this.untilResult(
        sources.enabled.pipe(
          switchMap((enabled) => (enabled === true ? sources.chatAttendee : of(null))),
          switchMap((attendeeId) =>
            attendeeId === null
              ? of(false)
              : sources
                  .loadOffered()
                  .asObservable()
                  .pipe(
                    switchMap((offered) =>
                      offered === true ? of(false) : this.inChatWith(attendeeId),
                    ),
                  ),
          ),
        ),
      ),
    );
  }

  /** The mark is stored before the tooltip shows; a failed write shows nothing. */
  protected override start(): OfferOutcome<object> {
    // Because the write comes first, a tooltip cut short by the app closing still counts as
    // offered next time.
    return this.sources.storeOffered().pipe(mapSingleTo(Result.success({})));
  }

  /**
   * Gives no answer until availability and theme have both reported. It keeps following them: a
   * theme set later turns the answer to false, and a fifth message can turn it to true while the
   * chat stays open.
   */
  private inChatWith(attendeeId: string): Observable<boolean> {
    const { sources } = this;
    return combineLatest([sources.available(attendeeId), sources.theme(attendeeId)]).pipe(
      map(([available, theme]) => available && theme === null),
      switchMap((open) => (open ? sources.activeChat(attendeeId).pipe(map(lively)) : of(false))),
    );
  }
}
