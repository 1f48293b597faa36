import { memo } from 'react';

import { searchPeople } from '../../navigation/searchPeople';
import { ListPlaceholderView, type ListPlaceholderViewProps } from './ListPlaceholderView';

export interface ListPlaceholderProps extends Omit<ListPlaceholderViewProps, 'onButtonPress'> {
  /** Opens the feed without one. */
  readonly onButtonPress?: () => void;
}

function ListPlaceholderBody({ onButtonPress = searchPeople, ...view }: ListPlaceholderProps) {
  return <ListPlaceholderView onButtonPress={onButtonPress} {...view} />;
}

ListPlaceholderBody.displayName = 'commons.placeholder';

/** What an empty list shows instead of its items; its button sends the user to the feed by default. */
export const ListPlaceholder = memo(ListPlaceholderBody);
