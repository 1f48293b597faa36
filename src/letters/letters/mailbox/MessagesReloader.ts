/*
 * Watches the application's focus and, after an absence of at least the set length, asks again for
 * the first page of what was already loaded. The time of leaving lives in the closure of one start
 * call, so each start measures for itself. A reload goes from the open chat to the user's filters,
 * then to the chains and the stores of their attendees; stores and chains never filled are passed
 * over.
 */
import { type Observable, type Subscription, distinctUntilChanged, first } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import type { FocusState } from '@/core/focus/FocusState';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { type RouteRecord, Navigator } from '@/ui/navigation/Navigator';
import { getId } from '@/messaging/messages/dialogId';
import { MessagesAdapterModel } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { getLettersInboxModel } from './getLettersInboxModel';
import { InboxFilter, getOneAttendeeLettersInboxModelId } from './InboxFilter';
import { MailboxChainsModel } from './MailboxChainsModel';

/** Away this long, the user may have missed letters and messages that no event brought. */
const ABSENCE = 5 * TimeInterval.minute;

const PAGE = 20;

/**
 * Loads are asked for in this order. OneAttendee is absent because its stores are keyed by user
 * and attendee, not by the user alone; they are reached through the chains.
 */
const RELOADED_FILTERS = [
  InboxFilter.AllIntroductory,
  InboxFilter.UnreadIntroductory,
  InboxFilter.Unread,
  InboxFilter.ReadAndUnanswered,
  InboxFilter.Unanswered,
];

export interface MessagesReloaderParts {
  readonly focus: Observable<FocusState>;
  readonly routes: Observable<readonly RouteRecord[]>;
  readonly flux: Flux;
}

const appParts = (): MessagesReloaderParts => ({
  focus: ApplicationFocus.shared().focusState,
  routes: Navigator.shared().routesInStack,
  flux: Flux.shared(),
});

/** Reloads the letters the user has seen, and the open chat, on coming back after a while away. */
export class MessagesReloader {
  static shared = singleton((userId: string) => new MessagesReloader(userId));

  /**
   * The parts are made in start, not here, so constructing a reloader touches none of the shared
   * services.
   */
  constructor(
    readonly userId: string,
    private readonly makeParts: () => MessagesReloaderParts = appParts,
  ) {}

  start(subscription: Subscription): void {
    const parts = this.makeParts();
    let goneAt: number | undefined;
    // The caller's subscription owns the watch and ends it. A repeated "gone" is dropped, so it
    // does not move the start of the absence.
    subscription.add(
      parts.focus.pipe(distinctUntilChanged()).subscribe((state) => {
        if (state === 'gone') {
          goneAt = Date.now();
        } else if (state === 'focused' && goneAt !== undefined) {
          const away = Date.now() - goneAt;
          // Cleared on every return, so that a later "unfocused" and "focused" without a "gone"
          // between them reloads nothing.
          goneAt = undefined;
          if (away >= ABSENCE) this.reload(parts);
        }
      }),
    );
  }

  private reload({ routes, flux }: MessagesReloaderParts): void {
    // Takes the current stack only; without first, every later navigation would load the chat
    // again.
    routes.pipe(first()).subscribe((stack) => {
      const chat = stack.find((route) => route.name === 'Chat');
      const attendeeId = (chat?.params as { attendeeId?: unknown } | undefined)?.attendeeId;
      // Route params are untyped here, so a missing, empty or non-string id means no chat to
      // reload.
      if (typeof attendeeId === 'string' && attendeeId !== '') {
        flux.get(MessagesAdapterModel, getId(this.userId, attendeeId)).actions.get();
      }
    });
    for (const filter of RELOADED_FILTERS) {
      const model = getLettersInboxModel(filter);
      if (!model) continue;
      const { store, actions } = flux.get(model, this.userId);
      if (store.getState().isFilled) actions.getLetters(PAGE, true);
    }
    const chains = flux.get(MailboxChainsModel, this.userId);
    // The chains are read before their own reload is asked for, so the attendees below are those
    // listed until now.
    const { isFilled, letterChains } = chains.store.getState();
    if (!isFilled) return;
    chains.actions.getLetters(PAGE, true);
    const oneAttendee = getLettersInboxModel(InboxFilter.OneAttendee);
    if (!oneAttendee) return;
    for (const { attendeeId } of letterChains) {
      const key = getOneAttendeeLettersInboxModelId(this.userId, attendeeId);
      const { store, actions } = flux.get(oneAttendee, key);
      if (store.getState().isFilled) actions.getLetters(0, true);
    }
  }
}
