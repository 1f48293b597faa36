import { strings } from '../../resources/strings';

/** Whose call the picture belongs to. */
export interface CallVideoOwner {
  readonly ownerId: string;
  readonly attendeeId: string;
}

/** The accessibility label and test id of a call picture, which the caller may replace. */
export function callVideoLabel(
  key: 'call-local-video-accessibility-label' | 'call-remote-video-accessibility-label',
) {
  const label = strings.getLabel(key);
  return { accessibilityLabel: label, testID: label, accessible: true };
}
