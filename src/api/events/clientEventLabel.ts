/** Client events are listened to under "ci:" labels and posted without the prefix. */
export const CLIENT_EVENT_PREFIX = 'ci:';

export function postedClientEventLabel(label: string): string {
  return label.startsWith(CLIENT_EVENT_PREFIX) ? label.slice(CLIENT_EVENT_PREFIX.length) : label;
}
