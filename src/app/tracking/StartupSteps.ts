/*
 * Times the application start: opens a sub-action for the screen behind the start link and
 * completes "app.start" when that screen, the purchase form or the authorisation screen completes.
 * The link's type and arguments choose the tracker. A tracker that opens a sub-action does so as
 * soon as it is called, dated back to the process start, while later encounters and the completion
 * happen only while the returned observable is subscribed. Screen completions arrive through the
 * shared action stream and pass through a switch on the session, so signing in or out changes
 * which screen may end the start.
 */
import {
  EMPTY,
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import {
  type ActionIdentifier,
  type BaseAction,
  type Completion,
  failureReason,
} from '@/analytics/actions/BaseAction';
import { DialogsLettersOpenAction } from '@/analytics/screen-actions/DialogsLettersOpenAction';
import { OpenAuthorizationAction } from '@/analytics/screen-actions/OpenAuthorizationAction';
import { PURCHASE_FORM_OPEN } from '@/analytics/screen-actions/purchaseFormOpenName';
import { UserProfileOpenAction } from '@/analytics/screen-actions/UserProfileOpenAction';
import { UsersFeedOpenAction } from '@/analytics/screen-actions/UsersFeedOpenAction';
import { ApplicationStartupAction } from '@/analytics/startup/ApplicationStartupAction';
import { Result } from '@/core/single';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import type { StartupTrackingSources } from './StartupTrackingSources';
import { startupOpensFeed } from './startupOpensFeed';

const APP_START = ApplicationStartupAction.identifier();
/**
 * Result of a sub-action that the authorisation screen cut short; also the start's result when
 * that screen completed without one.
 */
const cancelledByAuth = Result.failure('cancelled-by-auth');

/**
 * Link arguments can hold anything, so a number or an empty string counts as absent here.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What ends "app.start" for each kind of start link. */
export class StartupSteps {
  constructor(
    private readonly sources: StartupTrackingSources,
    private readonly startDate: Date,
    private readonly guid: number,
  ) {}

  follow(link: DeepLink): Observable<unknown> {
    const userId = text(link.args?.userId);
    const letterId = text(link.args?.letterId);
    // A profile link without a usable userId matches none of the branches and ends in the 50 ms
    // timer, as does a letter link without a letterId.
    if (link.type === 'profile' && userId) return this.trackProfileOpen(userId);
    if (link.type === 'letter' && letterId) {
      return this.trackLetterOpen(letterId, text(link.args?.letterType));
    }
    if (link.type === 'feed') return this.trackFeedOpen();
    // Nothing to wait for: the start took no time of its own.
    return timer(50).pipe(tap(() => this.completeStart(this.startDate, Result.success())));
  }

  trackProfileOpen(userId: string): Observable<unknown> {
    const { actions } = this.sources;
    const profile = actions.add(
      new UserProfileOpenAction(userId, this.startDate, { cta: 'app-open' }),
    );
    // The edit right is asked for only once a user id is there, and both take(1) calls limit it to
    // one encounter per subscription.
    const editable = this.signedInOnce().pipe(
      switchMap(() => this.sources.canEdit(userId).pipe(take(1))),
      tap((canEdit) =>
        actions.encounter(profile.actionIdentifier, {
          name: 'editableModeSet',
          date: new Date(),
          details: canEdit,
        }),
      ),
    );
    const { designVersion } = this.sources;
    // Without a design source EMPTY completes at once, so the merge below runs on the other two
    // streams alone.
    const design = designVersion
      ? designVersion().pipe(
          take(1),
          tap((version) =>
            actions.encounter(profile.actionIdentifier, {
              name: 'designVersionSet',
              date: new Date(),
              details: version,
            }),
          ),
        )
      : EMPTY;
    // Matching the identifier keeps another profile, opened meanwhile, from ending this start.
    const signedIn = this.completions(UserProfileOpenAction.type).pipe(
      filter((done) => done.identifier === userId),
      take(1),
      tap((done) => {
        this.record('profileActionCompleted', done);
        this.completeStart(done.completion?.date, done.completion?.result);
      }),
    );
    // Only the session stream can complete the start; the other two just add details to the
    // profile action.
    return merge(editable, design, this.bySession(signedIn, profile.actionIdentifier));
  }

  trackLetterOpen(letterId: string, letterType: string | undefined): Observable<unknown> {
    const { actions } = this.sources;
    const letter = actions.add(
      new DialogsLettersOpenAction(letterId, this.startDate, {
        cta: 'app-open',
        type: letterType ?? '',
        guid: this.guid,
      }),
    );
    // The action itself is dated at the process start, so this encounter shows how much later its
    // tracking began.
    actions.encounter(letter.actionIdentifier, { name: 'started', date: new Date() });
    this.record('letterType', letterType, this.startDate);
    // No take(1) here: after a letter completed with "no-credits" the stream must go on listening
    // for the purchase form.
    const signedIn = this.sources.actions.actionCompleted.pipe(
      tap((done) => {
        if (done.name === PURCHASE_FORM_OPEN) {
          // Any purchase form ends the start: the one that missing credits open, or another.
          const moment = done.completion?.date ?? new Date();
          // The encounter and the completion share one moment, so they agree even when the form
          // carries no completion date.
          this.record('interactionReady', undefined, moment);
          this.completeStart(moment, done.completion?.result);
        } else if (done.name === DialogsLettersOpenAction.type && done.identifier === letterId) {
          this.record('letterActionCompleted', done);
          const reason = failureReason(done);
          // With no failure reason the start succeeds, and another reason such as "timeout" is
          // passed on as the start's failure. "no-credits" only leaves its encounter, and the
          // start stays open until the purchase form completes.
          if (reason !== 'no-credits') {
            this.completeStart(
              done.completion?.date,
              reason === undefined ? Result.success() : Result.failure(reason),
            );
          }
        }
      }),
    );
    return this.bySession(signedIn, letter.actionIdentifier);
  }

  trackFeedOpen(): Observable<unknown> {
    if (startupOpensFeed) {
      // Added only where no other tracker opens the feed action; otherwise the code below just
      // waits for that tracker's action to complete.
      this.sources.actions.add(new UsersFeedOpenAction(this.startDate, { cta: 'app-open' }));
    }
    const signedIn = this.completions(UsersFeedOpenAction.type).pipe(
      take(1),
      tap((feed) => {
        const ready = feed.encounters.get('interactionReady');
        if (ready) this.record('interactionReady', undefined, ready.date);
        // The start ends when the feed was rendered, not when its action completed; if that
        // encounter is absent, the current time is used.
        this.completeStart(feed.encounters.get('rendered')?.date, feed.completion?.result);
      }),
    );
    // The feed action may have been opened elsewhere, so it is addressed by its class identifier
    // rather than by an instance.
    return this.bySession(signedIn, UsersFeedOpenAction.identifier());
  }

  /**
   * The signed-in step while a user is signed in; otherwise the authorisation screen ends the
   * start and cancels the sub-action. Each sign-in or sign-out switches between the two.
   */
  private bySession(
    signedIn: Observable<unknown>,
    subAction: ActionIdentifier,
  ): Observable<unknown> {
    // Its take(1) counts anew with each sign-out, because the switch below subscribes again.
    const signedOut = this.completions(OpenAuthorizationAction.type).pipe(
      take(1),
      tap((authorization) => {
        const moment = authorization.completion?.date ?? new Date();
        this.sources.actions.complete(subAction, moment, cancelledByAuth);
        this.completeStart(moment, authorization.completion?.result ?? cancelledByAuth);
      }),
    );
    // Ids are reduced to signed in or not before comparing: a change from "17" to "42" keeps the
    // running subscription, while a change from "17" to undefined drops it for the signed-out one.
    return this.sources.userId.pipe(
      map(Boolean),
      distinctUntilChanged(),
      switchMap((isSignedIn) => (isSignedIn ? signedIn : signedOut)),
    );
  }

  private signedInOnce(): Observable<string> {
    return this.sources.userId.pipe(
      filter((id): id is string => Boolean(id)),
      take(1),
    );
  }

  private completions(name: string): Observable<BaseAction> {
    return this.sources.actions.actionCompleted.pipe(filter((done) => done.name === name));
  }

  /**
   * The default date is worked out on each call, and passing undefined as the date also gives the
   * current time.
   */
  private record(name: string, details?: unknown, date = new Date()): void {
    this.sources.actions.encounter(APP_START, { name, date, details });
  }

  /** A sub-action without a completion counts as failed; without a date, now. */
  private completeStart(date: Date | undefined, result: Completion | undefined): void {
    this.sources.actions.complete(
      APP_START,
      date ?? new Date(),
      result ?? Result.failure('failed'),
    );
  }
}
