import type { StyleProp, TextStyle } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { joinActivities } from './activitiesLine';
import { styles } from './summary.styles';

const DEFAULT_LINES = 3;

export interface UserActivitiesViewProps {
  /** The resource id of the line's format, which takes the joined names as `types`. */
  readonly format?: string;
  readonly activities?: readonly string[];
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
}

/** One line naming the activities, "Likes A, B and C"; nothing without names or format. */
export function UserActivitiesView({
  format,
  activities = [],
  style,
  numberOfLines = DEFAULT_LINES,
}: UserActivitiesViewProps) {
  const and = useLocalizedString('/commons', 'and');
  if (!format || activities.length === 0) return null;
  return (
    <LocalizedText
      href={format}
      data={{ types: joinActivities(activities, and) }}
      numberOfLines={numberOfLines}
      style={[styles.activities, style]}
    />
  );
}
