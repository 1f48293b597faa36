/*
 * Lists the tags whose values change while the app runs, each as a name with a stream, and names
 * connection types for them. SharedMetricsTags subscribes to the list and holds the newest value
 * of each. Tags that depend on the user follow the signed-in id, and the rest come from settings,
 * network, location and the installed sources.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { DeviceLocation } from '@/config/location/DeviceLocation';
import { StartSettings } from '@/config/settings/StartSettings';
import { networkInfo } from '@/platform/network/network-info';
import type { JsonValue } from './Metric';
import type { MetricsTagSources } from './metricsTagSources';

/** A watched tag: its name and the values it takes; undefined removes it. */
export type WatchedTag = readonly [string, Observable<JsonValue | undefined>];

/** A connection type as the metrics name it. */
export function networkTypeText(type: string | undefined): string {
  // No type at all is reported like no connection, while 'unknown' means connected in some other
  // way.
  if (type === undefined || type === 'none') return 'none';
  return type === 'unknown' ? 'other' : type;
}

/**
 * Merges 'slow-2g' into '2g'; other values are named as in networkTypeText.
 */
export function effectiveTypeText(type: string | undefined): string {
  return type === 'slow-2g' ? '2g' : networkTypeText(type);
}

/** The tags kept up to date from the streams of the platform and the subsystems. */
export function appWatchedTags(sources: MetricsTagSources): WatchedTag[] {
  const config = StartSettings.shared();
  const network = networkInfo.get().connection;
  // An empty id counts as signed out, which removes the 'user' tag.
  const signedIn = sources.userId.pipe(map((id) => id || undefined));
  // switchMap leaves the previous user's stream when the id changes, so a late value of that user
  // cannot reach the tag. Signing out gives the `signedOut` value instead of removing the tag.
  const perUser = <T>(read: (userId: string) => Observable<T>, signedOut: T) =>
    signedIn.pipe(switchMap((id) => (id ? read(id) : of(signedOut))));
  // Each tag stays missing until its stream first emits; 'auraEnabled' needs a value from both of
  // its streams, because combineLatest waits for the two.
  return [
    [
      'product',
      config.resolver.paramWithPath(['product', 'name']).pipe(map((v) => v ?? undefined)),
    ],
    ['network-type', network.pipe(map(({ type }) => networkTypeText(type)))],
    [
      'network-effective-type',
      network.pipe(map(({ effectiveType }) => effectiveTypeText(effectiveType))),
    ],
    ['user', signedIn],
    ['promoter', perUser(sources.featuredMember, false)],
    ['usual-user', sources.usualUser],
    ['up-to-date-version', sources.upToDateVersion],
    [
      'realtime',
      perUser((id) => EventsInbox.shared(id).connectionType.pipe(map((t) => t ?? 'none')), 'none'),
    ],
    [
      'country',
      DeviceLocation.shared().location.pipe(
        map(({ country }) => (typeof country === 'string' ? country : undefined)),
      ),
    ],
    [
      'auraEnabled',
      combineLatest([config.auraEnabled, config.aura]).pipe(
        map(([enabled, aura]) => enabled === true && Boolean(aura.campaignId)),
      ),
    ],
  ];
}
