/*
 * Connects the auto-call logic to the app's services by building the one sources object that the
 * other modules read. Most entries look their shared service up only when subscribed or called, so
 * building the object does not start those services. The exceptions are the overlay and
 * active-chat observables and the local persistence, which are obtained while the object is built.
 * Records from the services are reduced here to plain ids, counts and millisecond times, which
 * keeps their shapes out of the auto-call rules.
 */
import { concatMap, defer, first, map } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { ServerDate } from '@/api/time/ServerDate';
import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserEventType } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';
import { USER_EVENT_ADDED } from '@/messaging/events/UserEventsDataModel';
import { mapUserEventDtoToUserEvent } from '@/messaging/events/mapUserEventDtoToUserEvent';
import { mapUserEventJsonToUserEventDto } from '@/messaging/events/mapUserEventJsonToUserEventDto';
import { Config } from '@/config/settings/Config';
import { applicationActive } from '@/core/focus/applicationActive';
import { Persistence } from '@/core/persistence/Persistence';
import type { Single } from '@/core/single';
import { CallsHistory } from '../calls-history/CallsHistory';
import { remoteInvitesValues } from '../remoteInvitesValues';
import { overlayIsLeadingToConversion } from '@/routing/appearance/overlayIsLeadingToConversion';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CallBackRequests } from '@/calls/call-back/CallBackRequests';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { AutoCallDataModel } from '@/calls/auto-call/AutoCallDataModel';
import type { AutoCallSettings, MCSAutoCallOfferingSources } from './autoCallTypes';
import { MCSMissedIncomingCallNotification } from './MCSMissedIncomingCallNotification';
import { UserAvailabilityForAutoCall, activeChatOnScreen } from './UserAvailabilityForAutoCall';

/**
 * Names the space for both the remote values and the local persistence, so after a change of this
 * string, values stored under the old one are no longer found.
 */
export const persistenceScope = 'mcs-auto-call';

function settings(): AutoCallSettings {
  // Read through a function inside each defer, so the configuration is looked up at subscription
  // and not when settings() runs. Values pass through unvalidated; readers apply isOn or numberOr
  // to them.
  const config = () => Config.shared();
  const autoCall = () => config().mcs.autoCall;
  const callBacks = () => config().failedCallCallBackRequests;
  return {
    mcsEnabled: defer(() => config().mcs.enabled),
    autoCallEnabled: defer(() => autoCall().enabled),
    enabledInActiveChat: defer(() => autoCall().enabledInActiveChat),
    prioritizationEnabled: defer(() => autoCall().prioritizationEnabled),
    requestInterval: defer(() => autoCall().requestInterval),
    requestIntervalInActiveChat: defer(() => autoCall().requestIntervalInActiveChat),
    autoCallThreshold: defer(() => autoCall().autoCallThreshold),
    lastCallThreshold: defer(() => autoCall().lastCallThreshold),
    autoCallDelay: defer(() => autoCall().autoCallDelay),
    missedCallNotificationEnabled: defer(() => autoCall().missedCallNotificationEnabled),
    messagesInActiveChatThreshold: defer(() => autoCall().messagesInActiveChatThreshold),
    callBackEnabled: defer(() => callBacks().enabled),
    callBackInterval: defer(() => callBacks().requestInterval),
    callBackLimit: defer(() => callBacks().requestsLimit),
    videoBoostEnabled: defer(() => config().videoBoost.enabled),
  };
}

/** The senders of the "autocall" user events addressed to the user. */
function boostSenders(userId: string) {
  // Each event becomes an array of no or one sender, which concatMap flattens in order of arrival,
  // so an unsuitable event disappears without ending the stream.
  return defer(() => EventsInbox.shared(userId).events(USER_EVENT_ADDED)).pipe(
    concatMap((json) => {
      const event = mapUserEventDtoToUserEvent(mapUserEventJsonToUserEventDto(json));
      if (event.type !== UserEventType.VideoBoostAutocall) return [];
      // Events for another recipient, or with no readable one, are dropped, since an undefined id
      // never equals userId.
      if (userIdOfField(event.payload['recipient-id']) !== userId) return [];
      const sender = userIdOfField(event.payload['sender-id']);
      return sender === undefined ? [] : [sender];
    }),
  );
}

export function mcsAutoCallSources(userId: string): MCSAutoCallOfferingSources {
  // These three are functions so that each use performs the lookup for this user at that time;
  // calling them here would create the services while the object is built.
  const availability = () => UserAvailabilityForAutoCall.shared(userId);
  const callAvailability = () => MCSCallAvailability.shared(userId);
  const callBacks = () => CallBackRequests.shared(userId);
  return {
    settings: settings(),
    applicationActive: defer(applicationActive),
    contacts: defer(() => UserContacts.shared(userId).chats).pipe(
      map((chats) => chats.map(({ attendeeId }) => attendeeId)),
    ),
    availableForContacts: defer(() => availability().availableForContacts),
    availableInActiveChat: defer(() => availability().availableInActiveChat),
    conversionOverlayOpen: overlayIsLeadingToConversion(),
    activeChatOnScreen: activeChatOnScreen(userId),
    chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
    // Null and 0 differ: null means there is no active chat state, 0 an active chat without
    // outgoing messages. The threshold check relies on null to refuse a chat that is not active.
    outgoingInActiveChat: (id) =>
      ActiveChats.shared(userId)
        .getActiveChatState(id)
        .pipe(map((state) => (state ? state.messagesStatus.outgoingMessagesCount : null))),
    // Asked of the member's own roles, hence keyed by the member's id, whereas the entries around
    // it are keyed by the user and take the member as an argument.
    featuredMember: (id) => UserRoles.shared(id).userIsFeaturedMember,
    hasConversation: (id) => UserRelations.shared(userId).userHasConversation(id),
    callAvailable: (id) => callAvailability().callIsAvailable(id),
    askSdkAvailability: (id) => callAvailability().checkMCSCallAvailable('call', id, true),
    // Takes a single page of 50 and completes, keeping the order the history gives. The last-call
    // check reads only the first entry as the newest, so the order must not change here.
    lastCalls: (id) =>
      CallsHistory.shared(userId)
        .calls(
          defer(() => [50]),
          id,
        )
        .pipe(
          first(),
          map(({ items }) => items.map(({ date }) => date.getTime())),
        ),
    prioritizedIds: () => AutoCallDataModel.shared(userId).requestAvailableUser(),
    sendMissedCall: (id, reason) =>
      MCSMissedIncomingCallNotification.shared(userId).sendNotification(id, reason),
    remote: {
      // The cast only tells the compiler the type; nothing checks the stored value against T, so a
      // caller has to verify its shape.
      load: <T>(key: string) =>
        remoteInvitesValues().load(userId, persistenceScope, key) as Single<T | null>,
      store: (key, value) => remoteInvitesValues().store(userId, persistenceScope, key, value),
    },
    local: Persistence.shared(persistenceScope, userId),
    callBacks: {
      // A getter runs the lookup at each property read, which for the call-back ticks means once
      // per tick. Spreading or destructuring this object would read it early and fix the
      // observable from that moment.
      get requests() {
        return callBacks().requests;
      },
      requestingIsActive: defer(() => callBacks().failedCallCallBackRequestingIsActive),
      setRequestingIsActive: (active) =>
        callBacks().setFailedCallCallBackRequestingIsActive(active),
      processRequest: (request) => callBacks().processRequest(request),
      removeRequest: (id) => callBacks().removeRequest(id),
    },
    blockedUsers: defer(() => UserBlocking.shared(userId).blockedUsers),
    // Call-back expiry and disabledUntil are judged by this server time, while the intervals and
    // recency thresholds use now, the device's clock. The two should not be mixed in one
    // comparison.
    serverNow: () => ServerDate.shared().currentTime(),
    boostSenders: boostSenders(userId),
    deleteBoostEvent: (id) =>
      UserEvents.shared(userId, UserEventType.VideoBoostAutocall).delete(id),
    random: Math.random,
    now: Date.now,
  };
}
