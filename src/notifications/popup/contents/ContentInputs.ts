/** What the popup hands to the content of a notification. */
export interface ContentInputs {
  /** The notification's payload, as it was raised. */
  readonly notification?: Readonly<Record<string, unknown>>;
  /** The content is ready to be seen: only then does the card slide in. */
  readonly onReady?: () => void;
  /** Slides the card away at once and ends the notification. */
  readonly onDismiss?: () => void;
}
