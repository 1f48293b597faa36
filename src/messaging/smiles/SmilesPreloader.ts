/*
 * Subscribes to smile lists before a picker needs them: the general list once, and the personal
 * list of the attendee in the open chat and of the one a letter is written to. Chat and letter are
 * followed apart, so two personal lists can be held at a time. The subscriptions made here hang on
 * the one the caller passes to start, and ending that one releases them.
 */
import {
  type Observable,
  type Subscription,
  distinctUntilChanged,
  filter,
  first,
  map,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { WriteLetterAppearance } from '@/routing/appearance/WriteLetterAppearance';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { PersonalizedSmilesDataModel } from './PersonalizedSmilesDataModel';
import { SmilesDataModel } from './SmilesDataModel';

export interface SmilesPreloaderParts {
  readonly smiles: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
  readonly letterBeingWritten: Observable<object | null>;
  readonly personalized: (attendeeId: string) => Observable<unknown>;
}

function appParts(userId: string): SmilesPreloaderParts {
  return {
    smiles: SmilesDataModel.shared().data(),
    chatAttendee: ChatAppearance.shared().chatAttendee,
    letterBeingWritten: WriteLetterAppearance.shared().data,
    personalized: (attendeeId) => PersonalizedSmilesDataModel.shared(userId).data(attendeeId),
  };
}

/**
 * Gives undefined both for no letter and for params without an attendee id; start then lets only
 * strings through, so an id of 7 as a number is skipped.
 */
const attendeeOf = (params: object | null): unknown =>
  params === null ? undefined : (params as { attendeeId?: unknown }).attendeeId;

/** Keeps the smile pickers' lists loaded for the open chat and the letter being written. */
export class SmilesPreloader {
  static shared = singleton((userId: string) => new SmilesPreloader(userId));

  constructor(
    readonly userId: string,
    private readonly givenParts?: SmilesPreloaderParts,
  ) {}

  start(subscription: Subscription): void {
    // The shared models are looked up here and not in the constructor, so building a preloader
    // touches none of them.
    const parts = this.givenParts ?? appParts(this.userId);
    const loaded = (attendees: Observable<string>) =>
      attendees.pipe(
        distinctUntilChanged(),
        // The last attendee stays loaded until another one comes.
        switchMap((attendeeId) => parts.personalized(attendeeId)),
      );
    // Ends after the first emission: this loads the list but does not follow its later changes.
    subscription.add(parts.smiles.pipe(first()).safeSubscribe());
    // The null of a closed chat is dropped before the switch, so 'anna', null, 'bob' keeps anna's
    // list until bob's replaces it.
    subscription.add(
      loaded(parts.chatAttendee.pipe(filter((id): id is string => id !== null))).safeSubscribe(),
    );
    subscription.add(
      loaded(
        parts.letterBeingWritten.pipe(
          map(attendeeOf),
          filter((id): id is string => typeof id === 'string'),
        ),
      ).safeSubscribe(),
    );
  }
}
