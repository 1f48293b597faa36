/*
 * Follows the opening of a letter as one action that is added, marked with steps and then
 * completed. A read intent adds the action under the letter's id. After that, render notices from
 * inside the reading screen are traced back to the same id through the screen's route, and each is
 * recorded as a step or as the end. The action succeeds when the screen itself renders, and fails
 * when that render fails or when a refill is requested in order to open a letter. Nothing is
 * observed until start is called, and the subscriptions live as long as the one passed to it.
 */
import { type Observable, type Subscription, filter, withLatestFrom } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { enclosingComponent } from '@/analytics/rendering/enclosingComponent';
import { DialogsLettersOpenAction } from '@/analytics/screen-actions/DialogsLettersOpenAction';
import type { RenderingComponent, RenderingNotice } from '@/core/hooks';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import {
  BalanceRefillingInterceptor,
  type RefillIntent,
} from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { Navigator } from '@/ui/navigation/Navigator';
import { describeRoute } from '@/ui/navigation/hooks/routeDescriptor';
import { LetterReadingInterceptor, type ReadableLetter } from '../LetterReadingInterceptor';
import { READ_LETTER_SCREEN } from '../reading-screen/readLetterScreenNames';

/**
 * Everything the tracker reads from or reports to. The members that are functions are called at
 * the moment of use, while the observables are taken as they are when the parts are built.
 */
export interface LetterReadingTrackerParts {
  readonly intents: Observable<ReadableLetter>;
  readonly stack: Observable<readonly string[]>;
  readonly rendering: () => Pick<
    AsyncComponentsRendering,
    'componentRendered' | 'componentInteractionReady' | 'componentRenderingFailed'
  >;
  readonly refills: Observable<RefillIntent>;
  readonly actions: () => Pick<Actions, 'add' | 'encounter' | 'complete'>;
  readonly crashReporter: () => Pick<SentryLogger, 'setAttributesAfterInteraction'>;
  readonly now: () => Date;
}

const appParts = (): LetterReadingTrackerParts => ({
  intents: LetterReadingInterceptor.shared().readLetterIntent,
  stack: Navigator.shared().stack,
  rendering: () => AsyncComponentsRendering.shared(),
  refills: BalanceRefillingInterceptor.shared().balanceRefillingIntent,
  actions: () => Actions.shared(),
  crashReporter: () => SentryLogger.shared(),
  now: () => new Date(),
});

/** The rendering names of the views whose first render is a step of opening a letter. */
const STEPS: Readonly<Record<string, string>> = {
  'inbox.views.letter-content': 'textRendered',
  'inbox.views.letter-cover': 'coverRendered',
  'inbox.views.letter-attachment-list': 'attachmentsRendered',
};

type ProfileFlag = 'indicator' | 'thumbnail' | 'username';

const PROFILE_PARTS: Readonly<Record<string, ProfileFlag>> = {
  'user.common.views.online-indicator': 'indicator',
  'user.common.views.thumbnail': 'thumbnail',
  'user.common.views.user-name': 'username',
};

/**
 * Introductory wins over a present answer: a letter with both is 'introductory', one with only a
 * present answer is 'present', and one with neither is 'letter'.
 */
export const letterType = (letter: Pick<ReadableLetter, 'introductory' | 'presentAnswer'>) =>
  letter.introductory ? 'introductory' : letter.presentAnswer ? 'present' : 'letter';

/** The reading screen the component is, or lies in; nothing elsewhere. */
export function screenInfo(component: RenderingComponent): RenderingComponent | undefined {
  return enclosingComponent(component, (name) => name === READ_LETTER_SCREEN);
}

/** The letter id of the reading screen the notice comes from, on the route "letter" alone. */
function letterIdOf(notice: RenderingNotice): string | undefined {
  // A component outside the reading screen has no route here, so its notice is dropped by the
  // callers. This matters because the watched views are matched by name alone and could render
  // elsewhere.
  const route = screenInfo(notice)?.route;
  if (!route) return undefined;
  const described = describeRoute(route.name, route.params as never);
  if (described.name !== 'letter') return undefined;
  const id = (described.params as { letterId?: unknown } | undefined)?.letterId;
  // The params are untyped, so the id is checked by hand. A number becomes text, 42 turning into
  // "42", to match the string id under which the action was added.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Times the opening of each letter, from the start of its read until its screen has rendered. */
export class LetterReadingTracker {
  static shared = singleton(() => new LetterReadingTracker());

  /**
   * The letter of the latest read intent. The refill handler needs it because it takes no letter
   * id from the refill intent.
   */
  private currentLetterId: string | undefined;
  /**
   * The profile parts rendered since the latest read intent.
   */
  private flags = new Set<ProfileFlag>();
  private made: LetterReadingTrackerParts | undefined;

  constructor(private readonly makeParts: () => LetterReadingTrackerParts = appParts) {}

  start(subscription: Subscription): void {
    const { intents, stack, rendering, refills } = this.parts;
    const hub = rendering();
    // The latest stack is paired with each intent without the stack itself triggering anything. An
    // intent that arrives before the stack has emitted is dropped by withLatestFrom.
    subscription.add(
      intents
        .pipe(withLatestFrom(stack))
        .safeSubscribe(([letter, routes]) => this.readStarted(letter, routes)),
    );
    subscription.add(hub.componentRendered.safeSubscribe((notice) => this.rendered(notice)));
    subscription.add(
      hub.componentInteractionReady.safeSubscribe((notice) =>
        this.encounter(notice, 'interactionReady'),
      ),
    );
    subscription.add(hub.componentRenderingFailed.safeSubscribe((notice) => this.failed(notice)));
    // Refills asked for with other payment reasons say nothing about a letter, so they must not
    // end its action.
    subscription.add(
      refills
        .pipe(filter(({ reason }) => reason.name === PaymentReason.OpenLetter))
        .safeSubscribe(() => this.noCredits()),
    );
  }

  /**
   * Builds the parts on first use and keeps them. Creating the tracker therefore touches none of
   * the shared services, and all handlers work with the same parts.
   */
  private get parts(): LetterReadingTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private readStarted(letter: ReadableLetter, routes: readonly string[]): void {
    // A new read starts with no profile parts seen, so parts rendered for the previous letter do
    // not count towards this one.
    this.flags = new Set();
    this.currentLetterId = letter.id;
    this.parts.actions().add(
      new DialogsLettersOpenAction(letter.id, this.parts.now(), {
        cta: DialogsLettersOpenAction.cta(routes[routes.length - 1]),
        type: letterType(letter),
      }),
    );
  }

  /**
   * Sorts a render notice into one of three outcomes: the end of the action, a step of its own, or
   * a part of the joint profile step. Views in none of these groups are ignored. The date is the
   * one carried by the notice, not the time of handling.
   */
  private rendered(notice: RenderingNotice): void {
    const letterId = letterIdOf(notice);
    if (letterId === undefined) return;
    const { displayName } = notice;
    const date = notice.renderInfo.renderDate;
    const id = DialogsLettersOpenAction.identifier(letterId);
    if (displayName === READ_LETTER_SCREEN) {
      this.parts.actions().complete(id, date, Result.success());
      return;
    }
    const step = STEPS[displayName];
    if (step) {
      this.parts.actions().encounter(id, { name: step, date });
      return;
    }
    const flag = PROFILE_PARTS[displayName];
    if (!flag) return;
    this.flags.add(flag);
    // A set ignores repeats, so a size of three means that indicator, thumbnail and username have
    // each rendered. Two renders of the thumbnail and one of the username give two, and no step is
    // reported yet.
    if (this.flags.size === 3) {
      this.parts.actions().encounter(id, { name: 'profileInfoRendered', date });
    }
  }

  private encounter(notice: RenderingNotice, name: string): void {
    const letterId = letterIdOf(notice);
    if (letterId === undefined) return;
    this.parts.actions().encounter(DialogsLettersOpenAction.identifier(letterId), {
      name,
      date: notice.renderInfo.renderDate,
    });
  }

  private failed(notice: RenderingNotice): void {
    const letterId = letterIdOf(notice);
    // Only a failure of the screen itself ends the action; a failed view inside it leaves the
    // action open.
    if (letterId === undefined || notice.displayName !== READ_LETTER_SCREEN) return;
    this.parts
      .actions()
      .complete(
        DialogsLettersOpenAction.identifier(letterId),
        notice.renderInfo.renderDate,
        Result.failure('failed'),
      );
  }

  /**
   * The crash reporter attribute is set even when no letter has been read yet; only the completion
   * needs a letter id. The time comes from the clock, since there is no render notice to take it
   * from.
   */
  private noCredits(): void {
    this.parts.crashReporter().setAttributesAfterInteraction('failure', 'no-credits');
    if (this.currentLetterId === undefined) return;
    this.parts
      .actions()
      .complete(
        DialogsLettersOpenAction.identifier(this.currentLetterId),
        this.parts.now(),
        Result.failure('no-credits'),
      );
  }
}
