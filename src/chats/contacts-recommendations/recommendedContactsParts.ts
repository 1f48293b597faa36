/*
 * Gathers the settings, focus state, new message source, storage and clock of one recommendation
 * flow into a single object. Messages are looked up by user alone, while storage is looked up by
 * the flow's scope together with the user.
 */
import { ApplicationFocus } from '@/core/focus';
import { Persistence } from '@/core/persistence';
import { Messenger } from '@/messaging/messenger/Messenger';
import { type RecommendationFlow, flowEnabled, flowSettings } from './recommendationFlows';
import type { RecommendedContactsParts } from './RecommendedContacts';
import type { RecommendedContactsDataModel } from './RecommendedContactsDataModel';

/** What a flow of the signed-in user reads in the running app. */
export const sharedRecommendedContactsParts = (
  userId: string,
  flow: RecommendationFlow,
  dataModel: RecommendedContactsDataModel,
): RecommendedContactsParts => ({
  enabled: flowEnabled(flow),
  settings: flowSettings(flow),
  focusState: ApplicationFocus.shared().focusState,
  newMessage: Messenger.shared(userId).newMessage,
  storage: Persistence.shared(flow.scope, userId),
  dataModel,
  // A function, so each call gives the current time and not the moment the parts were built.
  now: () => Date.now(),
});
