/*
 * Turns a request for call permissions into a system alert, and the pressed button into an action
 * on the store. While video calls are enabled, a state with needPermissions set opens an alert,
 * whose choice comes back through the same stream. Nothing is watched until start() is called, and
 * ending the given subscription stops it. The app's own sources are looked up on subscription or
 * use, so creating the instance touches no other shared service.
 */
import {
  Observable,
  type Subscription,
  EMPTY,
  defer,
  distinctUntilChanged,
  filter,
  switchMap,
} from 'rxjs';

import '@/api/flux/storeExtensions';

import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { localizeResource } from '@/localization/localizeResource';
import { systemLinks } from '@/platform/network/linking';
import { type SystemAlert, systemAlert } from '@/platform/device/system-alert';
import { type CallPermissionsState, CallPermissionsModel } from './CallPermissionsModel';

export interface CallPermissionsRequesterSources {
  readonly videoCallEnabled: Observable<unknown>;
  readonly state: Observable<CallPermissionsState>;
  readonly actions: () => { reset(): void; ignore(): void };
  readonly alert: () => SystemAlert;
  readonly openSettings: () => Promise<void>;
}

const model = (userId: string) => Flux.shared().get(CallPermissionsModel, userId);

const appSources = (userId: string): CallPermissionsRequesterSources => ({
  videoCallEnabled: defer(() => Config.shared().videoCallEnabled),
  state: defer(() => model(userId).store.rxState()),
  actions: () => model(userId).actions,
  alert: () => systemAlert.get(),
  openSettings: () => systemLinks.get().openSettings(),
});

const text = (id: string) => String(localizeResource(`/call#${id}`));

/** Sends the user to the settings, or lets the call go on, when a call cannot get the camera. */
export class CallPermissionsRequester {
  static shared = singleton((userId: string) => new CallPermissionsRequester(appSources(userId)));

  constructor(private readonly sources: CallPermissionsRequesterSources) {}

  /**
   * Only the exact value true lets the state through. Turning calls off stops new alerts, but a
   * choice made in an alert already open is still acted on, because the last switchMap keeps its
   * inner observable.
   */
  start(subscription: Subscription): void {
    const { videoCallEnabled, state } = this.sources;
    subscription.add(
      videoCallEnabled
        .pipe(
          distinctUntilChanged(),
          switchMap((enabled) => (enabled === true ? state : EMPTY)),
          filter(({ needPermissions }) => needPermissions),
          // A newer request replaces the handling of the alert before it.
          switchMap(() => this.asked()),
        )
        .subscribe((choice) => this.act(choice)),
    );
  }

  /**
   * The alert shows on subscription, not when this method is called. At most one choice is
   * emitted, as the observable completes with it. Unsubscribing does not close the alert, it only
   * leaves its buttons without effect.
   */
  private asked(): Observable<'settings' | 'not-now'> {
    return new Observable((subscriber) => {
      const chosen = (choice: 'settings' | 'not-now') => () => {
        subscriber.next(choice);
        subscriber.complete();
      };
      this.sources.alert().show(text('without-permissions-alert-message'), '', [
        {
          text: text('without-permissions-alert-open-settings-action-title'),
          style: 'default',
          onPress: chosen('settings'),
        },
        {
          text: text('without-permissions-alert-not-now-action-title'),
          style: 'cancel',
          onPress: chosen('not-now'),
        },
      ]);
    });
  }

  private act(choice: 'settings' | 'not-now'): void {
    const actions = this.sources.actions();
    if (choice === 'not-now') {
      actions.ignore();
      return;
    }
    // The request is cleared before the page is opened, so it does not stay set when opening
    // fails.
    actions.reset();
    // Nothing waits for this promise; without the catch a failure would surface as an unhandled
    // rejection.
    this.sources.openSettings().catch(() => undefined);
  }
}
