/*
 * Opens the startup action once the start link is known and records what happens during the start
 * against it. start() waits for the deep link, adds an action dated at the process start, releases
 * `started`, and passes the link to StartupSteps with the same start date and guid. Navigations
 * and focus states wait for `started`, so nothing is recorded before there is an action to record
 * on.
 */
import {
  Observable,
  ReplaySubject,
  type Subscription,
  filter,
  map,
  mergeMap,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { ApplicationStartupAction } from '@/analytics/startup/ApplicationStartupAction';
import { ApplicationFocus } from '@/core/focus';
import { generateGuid } from '@/core/identifiers';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { ApplicationStartup } from '../activity/ApplicationStartup';
import { StartupSteps } from './StartupSteps';
import { startupDesignVersion } from './startupDesignVersion';
import type { StartupTrackingSources } from './StartupTrackingSources';

export type { StartupTrackingSources } from './StartupTrackingSources';

function appSources(): StartupTrackingSources {
  const session = Session.shared();
  return {
    processStart: ApplicationStartup.shared().timestamp,
    deepLink: ApplicationStartup.shared().deepLink,
    navigations: new Observable<void>((subscriber) => {
      const stop = Navigator.shared().listen(() => subscriber.next());
      return () => {
        stop();
      };
    }),
    focus: ApplicationFocus.shared().focusState,
    userId: session.userId,
    // One's own profile is editable; the operators' rights come with the profile model.
    canEdit: (userId) => session.userId.pipe(map((own) => own === userId)),
    designVersion: startupDesignVersion,
    actions: Actions.shared(),
  };
}

const APP_START = ApplicationStartupAction.identifier();

/**
 * Times the start of the application as "app.start", from the process start to the first
 * screen the start leads to: the profile, the letter or the feed of the link that started it,
 * or the authorisation screen for a user who is not signed in.
 */
export class ApplicationStartupTracker {
  static shared = singleton(() => new ApplicationStartupTracker());

  constructor(private readonly sources: () => StartupTrackingSources = appSources) {}

  start(subscription: Subscription): void {
    const sources = this.sources();
    const { actions } = sources;
    const startDate = new Date(sources.processStart);
    const guid = generateGuid();
    const started = new ReplaySubject<void>(1);
    const record = (name: string, details?: unknown, date = new Date(), overwrite = false) =>
      actions.encounter(APP_START, { name, date, details }, overwrite);
    // The replay lets a navigation or focus subscription through whether it comes before or after
    // the action is added. A navigation that came first is held until then, and its record carries
    // the time of release, because the default date is taken when `record` runs.
    const once = started.pipe(take(1));

    subscription.add(
      sources.navigations.pipe(mergeMap(() => once)).subscribe(() => record('redirected')),
    );
    subscription.add(
      once
        .pipe(switchMap(() => sources.focus))
        .subscribe((state) => record('focusState', state, new Date(), true)),
    );
    // Matches by name alone. With takeUntil last in the chain below, the completion also cancels
    // the steps still being followed inside switchMap.
    const ended = actions.actionCompleted.pipe(filter((done) => done.name === APP_START.name));
    subscription.add(
      sources.deepLink
        .asObservable()
        .pipe(
          switchMap((deepLink) => {
            // The action must be added before `started` fires: held navigations are recorded
            // synchronously by that call.
            actions.add(new ApplicationStartupAction(startDate, { deepLink, guid }));
            started.next();
            return new StartupSteps(sources, startDate, guid).follow(deepLink);
          }),
          takeUntil(ended),
        )
        .subscribe(),
    );
  }
}
