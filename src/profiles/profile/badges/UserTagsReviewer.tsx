/*
 * Puts a small text label on reviewer accounts, drawn only when a viewer is signed in and the
 * owner's roles say reviewer.
 */
import { of } from 'rxjs';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { UserRoles } from '../../roles/UserRoles';
import { badgeStyles as styles } from './badges.styles';

export interface UserTagsReviewerProps {
  readonly ownerId: string;
  /**
   * Both optional styles come last in their style arrays, so they win over the base where the two
   * set the same property.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

/** The "New User" label of a reviewer's account, to signed-in viewers only. */
export function UserTagsReviewer({ ownerId, containerStyle, textStyle }: UserTagsReviewerProps) {
  const viewerId = useUserId();
  // Signed out, the owner's roles are not asked for at all; viewerId is among the dependencies so
  // that signing in swaps of(false) for the real stream.
  const reviewer = useObservable(
    () => (viewerId ? UserRoles.shared(ownerId).userIsReviewer : of(false)),
    [viewerId, ownerId],
    false,
  );
  if (!viewerId || !reviewer) return null;
  return (
    <View style={[styles.reviewer, containerStyle]}>
      <LocalizedText
        href="/commons#new-user"
        variant="caption2"
        color="light"
        style={[styles.reviewerText, textStyle]}
      />
    </View>
  );
}

UserTagsReviewer.displayName = 'users.tags.reviewer.view';
