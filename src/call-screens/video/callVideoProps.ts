import { strings } from '@/resources/strings';

/** Whose call the picture belongs to. */
export interface CallVideoOwner {
  readonly ownerId: string;
  readonly attendeeId: string;
}

/**
 * The accessibility label and test id of a call picture, which the caller may replace. It is a
 * picture to assistive technology too: a label on an element of no role is not read on the web.
 */
export function callVideoLabel(
  key: 'call-local-video-accessibility-label' | 'call-remote-video-accessibility-label',
) {
  const label = strings.getLabel(key);
  return {
    accessibilityLabel: label,
    accessibilityRole: 'image' as const,
    testID: label,
    accessible: true,
  };
}
