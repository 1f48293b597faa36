import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { UserInterests } from '../../interests/UserInterests';
import { useCachedUserProfile } from '../useUserProfile';
import { activitiesLine, activitiesReady } from './activitiesLine';
import { UserActivitiesView } from './UserActivitiesView';
import { useServerDictionary } from './useServerDictionary';

export interface UserActivitiesProps {
  readonly ownerId: string;
  /** How many interests to pick at random; all of them, in order, without a positive number. */
  readonly numberOfRandomInterests?: number;
  readonly numberOfLines?: number;
  readonly style?: StyleProp<TextStyle>;
}

function UserActivitiesContent({
  ownerId,
  numberOfRandomInterests,
  numberOfLines,
  style,
}: UserActivitiesProps) {
  const profile = useCachedUserProfile(ownerId);
  const interests = useObservable(() => UserInterests.shared(ownerId).interests, [ownerId]);
  const interestsDictionary = useServerDictionary('interests');
  const educationsDictionary = useServerDictionary('educations');
  const inputs = useMemo(
    () => ({
      profile,
      interests,
      interestsDictionary,
      educationsDictionary,
      numberOfRandomInterests,
    }),
    [profile, interests, interestsDictionary, educationsDictionary, numberOfRandomInterests],
  );
  // Drawn again on every change of an input, so a new mount or an update may show others.
  const line = useMemo(() => activitiesLine(inputs), [inputs]);
  useAsyncRendering(activitiesReady(inputs) ? line : undefined);
  return (
    <UserActivitiesView
      format={line.format}
      activities={line.activities}
      numberOfLines={numberOfLines}
      style={style}
    />
  );
}

UserActivitiesContent.displayName = 'users.profile.activities';

/** What the owner likes, or else works as, or else studied, in one line. */
export const UserActivities = withAsyncComponent(
  UserActivitiesContent,
  'user.common.views.user-activities',
);
