import type { StackNavigationOptions } from '@react-navigation/stack';

import { value } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';

/** A card screen's header in the brand colour, its title and back button in the brand text colour. */
export function brandHeaderOptions(titleResource: string): () => StackNavigationOptions {
  return () => {
    const tint = String(value('$brandTextColor'));
    return {
      title: String(localizeResource(titleResource)),
      headerStyle: { backgroundColor: String(value('$brandColor')) },
      headerTintColor: tint,
      headerTitleStyle: { color: tint },
    };
  };
}
