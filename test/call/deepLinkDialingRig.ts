import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import {
  DeepLinkDialing,
  type DeepLinkDialingSources,
} from '../../src/calls/auto-call/DeepLinkDialing';
import type { CallAvailabilityDetails } from '../../src/calls/mcs/users-and-availability/callAvailabilityReasons';
import { Single } from '../../src/core/single';
import type { DeepLink } from '../../src/routing/deep-links/DeepLink';

/** Where a call link came from, as its uri and source: each way the parser is given one. */
export const callLinkOrigins = {
  "the phone's call screen": (attendeeId: string) => ({
    uri: `internal:///dialogs/${attendeeId}/video-chat/outgoing`,
    source: 'link',
  }),
  'a tapped push': (attendeeId: string) => ({
    uri: `lumenvale:///dialogs/${attendeeId}/autocall/matched`,
    source: 'push',
  }),
  'an opened URL': (attendeeId: string) => ({
    uri: `lumenvale:///dialogs/${attendeeId}/video-chat/outgoing`,
    source: 'link',
  }),
  'a universal link': (attendeeId: string) => ({
    uri: `https://lumenvale.com/dialogs/${attendeeId}/video-chat/outgoing`,
    source: 'link',
  }),
  'the page address': (attendeeId: string) => ({
    uri: `/dialogs/${attendeeId}/video-chat/outgoing`,
    source: 'link',
  }),
} as const;

export type CallLinkOrigin = keyof typeof callLinkOrigins;

/**
 * A call link of `type` to `attendeeId`, as the deep-link parser gives it; by default one the
 * user pressed for on the phone's own call screen.
 */
export const callLink = (
  type: string,
  attendeeId: string,
  origin: CallLinkOrigin = "the phone's call screen",
): DeepLink => ({
  type: type as DeepLink['type'],
  args: { attendeeId },
  ...callLinkOrigins[origin](attendeeId),
  extraArgs: {},
  commands: [],
});

/**
 * `DeepLinkDialing` over test-driven stacks: `mcs` answers the second stack's availability,
 * `firstStack` is the first stack's verdict after its placeholder; each dial ends through its
 * `outcome`.
 */
export function deepLinkDialingRig(
  options: {
    mcs?: (attendeeId: string) => CallAvailabilityDetails;
    mcsId?: string | null;
    firstStack?: boolean;
    availability?: DeepLinkDialingSources['mcsAvailability'];
  } = {},
) {
  const links = new Subject<DeepLink>();
  const enabled = new BehaviorSubject(true);
  const done: string[] = [];
  const dials: { attendeeId: string; cta: string; outcome: Subject<void> }[] = [];
  const sources: DeepLinkDialingSources = {
    enabled,
    deepLinks: links,
    mcsAvailability:
      options.availability ??
      ((attendeeId) =>
        of(options.mcs?.(attendeeId) ?? { value: false, reason: 'attendee-offline' })),
    mcsId: (attendeeId) =>
      Single.just(options.mcsId === undefined ? `mcs-${attendeeId}` : options.mcsId),
    startMCSCall: (mcsUserId, cta) => done.push(`mcs ${mcsUserId} ${cta}`),
    firstStackCanCall: () => of(false, options.firstStack ?? false),
    emitOnBus: (name, items) => done.push(`bus ${name} ${JSON.stringify(items)}`),
    dial: (attendeeId, cta) => {
      const outcome = new Subject<void>();
      dials.push({ attendeeId, cta, outcome });
      done.push(`dial ${attendeeId} ${cta}`);
      return Single.defer(() => outcome);
    },
    openChat: (attendeeId) => done.push(`chat ${attendeeId}`),
  };
  const dialing = new DeepLinkDialing(sources);
  const notices: unknown[] = [];
  const running = new Subscription();
  running.add(dialing.callUnavailable.subscribe((notice) => notices.push(notice)));
  dialing.start(running);
  return { dialing, links, enabled, done, dials, notices, running };
}
