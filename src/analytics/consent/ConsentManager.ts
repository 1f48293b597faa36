/*
 * Takes the consent service from its configuration to a replayed stream of states. start waits for
 * a locale, the options and a first route, configures the service, and then listens for reports
 * while asking for consent. Each report is turned into a state and kept in one subject, from which
 * the public streams are derived. An error in that flow publishes refusedConsent and ends it,
 * after which later reports are no longer followed.
 */
import {
  Observable,
  ReplaySubject,
  type Subscription,
  catchError,
  combineLatest,
  concat,
  distinctUntilChanged,
  first,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
} from 'rxjs';

import type { PickedRecord } from '@/config/settings/settingTransforms';
import { StartSettings } from '@/config/settings/StartSettings';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import {
  type ConsentDialogAppearance,
  type ConsentMode,
  type ConsentPlatform,
  type ConsentReport,
  consentPlatform,
} from '@/platform/analytics/consent';
import { AdTracking } from './AdTracking';
import { consentRouteStack } from './consentRouteStack';
import { type ConsentState, consentStateOf, refusedConsent } from './consentState';

const appearance: ConsentDialogAppearance = {
  position: 'fullScreen',
  background: { type: 'dimmed', color: 'black', opacity: 0.5 },
  cornerRadius: 5,
  respectsSafeArea: true,
  allowsOrientationChanges: true,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Ids are turned into strings, so [52] gives ['52']. The fallback applies only when the setting is
 * not an array; an empty array stays empty.
 */
const purposeIds = (options: PickedRecord) =>
  Array.isArray(options.adPurposeIds) ? options.adPurposeIds.map(String) : ['c52'];

export interface ConsentManagerSources {
  readonly locale: Observable<string>;
  readonly options: Observable<PickedRecord>;
  /**
   * Called once by start. With consentRouteStack it returns the stack installed at that moment, so
   * the navigation has to install its stack before start; until then the stream is NEVER and the
   * wait does not end.
   */
  readonly routes: () => Observable<readonly string[]>;
  readonly trackingPermission: Observable<boolean>;
  readonly platform: () => ConsentPlatform;
}

const appSources = (): ConsentManagerSources => ({
  locale: CurrentLocale.shared().language,
  options: StartSettings.shared().consentManagerOptions,
  routes: consentRouteStack,
  trackingPermission: AdTracking.shared().hasPermission,
  platform: () => consentPlatform.get(),
});

/**
 * The user's consent as the consent service reports it: whether the GDPR applies, the vendors
 * allowed and the four consent-mode flags. Nothing is published until the service has
 * reported; a later report (the user changing or withdrawing consent in the service's own
 * screens) replaces it, and the latest state is what new subscribers get.
 */
export class ConsentManager {
  static shared = singleton(() => new ConsentManager());

  /**
   * Has no initial value, which keeps "not known yet" apart from "refused": subscribers get
   * nothing in the first case and a state in the second.
   */
  private readonly state = new ReplaySubject<ConsentState>(1);

  readonly gdprApplies: Observable<boolean> = this.state.pipe(
    map((state) => state.gdprApplies),
    distinctUntilChanged(),
  );
  /**
   * consentStateOf builds a new array for each report, so comparing by reference would pass on
   * every report. The mode below needs equal for the same reason.
   */
  readonly enabledVendors: Observable<readonly string[]> = this.state.pipe(
    map((state) => state.enabledVendors),
    distinctUntilChanged<readonly string[]>(equal),
  );
  readonly consentMode: Observable<ConsentMode> = this.state.pipe(
    map((state) => state.consentMode),
    distinctUntilChanged<ConsentMode>(equal),
  );

  /**
   * The sources are a function called in start, so creating a manager does not yet reach for the
   * shared locale, settings or tracking permission.
   */
  constructor(private readonly sources: () => ConsentManagerSources = appSources) {}

  /**
   * The given subscription owns the flow: ending it removes the listener, while the last state
   * stays available to subscribers. Each call runs a flow with its own listener and questions.
   */
  start(subscription: Subscription): void {
    const { locale, options, routes, trackingPermission, platform } = this.sources();
    // Taking one value from each means that a later change of locale, options or routes does not
    // configure or ask again. A source that completes without a fitting value makes first fail,
    // which ends in refusedConsent.
    const ready = combineLatest([
      locale.pipe(first()),
      options.pipe(first()),
      routes().pipe(first((stack) => stack.length > 0)),
    ]);
    // Both configuration calls are issued together and both must succeed before the service is
    // listened to or asked. catchError stands last so that it also covers the reports and their
    // conversion.
    subscription.add(
      ready
        .pipe(
          switchMap(([current, settings]) =>
            from(
              Promise.all([
                platform().setUrlConfiguration({
                  id: text(settings.id),
                  domain: text(settings.domain),
                  language: localeToLanguage(current),
                  appName: text(settings.appName),
                }),
                platform().setWebViewConfiguration(appearance),
              ]),
            ).pipe(map(() => settings)),
          ),
          switchMap((settings) =>
            this.reports(platform(), purposeIds(settings), trackingPermission),
          ),
          map(consentStateOf),
          catchError(() => of(refusedConsent)),
        )
        .subscribe((state) => this.state.next(state)),
    );
  }

  /**
   * The reports once the service was asked: the latest one when asking is done, then each
   * later one. The listener is there before the service is asked.
   */
  private reports(
    platform: ConsentPlatform,
    advertisingPurposes: readonly string[],
    trackingPermission: Observable<boolean>,
  ): Observable<ConsentReport> {
    // The function returned by addConsentListener becomes the teardown, so unsubscribing or an
    // error while asking removes the listener.
    const reports = new Observable<ConsentReport>((subscriber) =>
      platform.addConsentListener((_event, report) => subscriber.next(report)),
    );
    const asked = trackingPermission.pipe(
      first(),
      switchMap(async (permitted) => {
        // Awaited, so that the dialog is not opened before the rejection has gone through; if the
        // rejection fails, checkAndOpen is not called.
        if (!permitted) await platform.rejectPurposes(advertisingPurposes, true);
        await platform.checkAndOpen(false);
      }),
      ignoreElements(),
    );
    // combineLatest subscribes in array order, so reports must stay first for the listener to
    // precede the asking. The true arrives when asking completes: with reports A and B during it
    // and C afterwards, B and then C come out.
    return combineLatest([reports, concat(asked, of(true))]).pipe(map(([report]) => report));
  }
}
