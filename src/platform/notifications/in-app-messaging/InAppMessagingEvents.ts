/** What the in-app messaging service reports about the campaign messages it shows. */
export type InAppMessagingEventName =
  'errorDisplayed' | 'impressionDetected' | 'messageClicked' | 'messageDismissed';

/** The vendor's payload of an event, passed on as it comes. */
export type InAppMessagingPayload = Readonly<Record<string, unknown>>;

export interface InAppMessagingListener {
  remove(): void;
}

/** The service's event emitter. */
export interface InAppMessagingEvents {
  addListener(
    event: InAppMessagingEventName,
    handler: (payload: InAppMessagingPayload) => void,
  ): InAppMessagingListener;
}
