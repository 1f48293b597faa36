import type { HeaderBackButtonProps } from '@react-navigation/elements';
import { Header as StackHeader, type StackHeaderProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { BackButtonView } from '../BackButtonView';

type LeftItemProps = HeaderBackButtonProps & { canGoBack?: boolean };

/** The back button drawn where a screen names no left item of its own, while it can go back. */
function DefaultLeftItem({ canGoBack, onPress, tintColor, accessibilityLabel }: LeftItemProps) {
  if (!canGoBack) return null;
  return (
    <BackButtonView onPress={onPress} tint={tintColor} accessibilityLabel={accessibilityLabel} />
  );
}

DefaultLeftItem.displayName = 'commons.navigation.header';

const defaultLeftItem = (props: LeftItemProps) => <DefaultLeftItem {...props} />;

/** The header of every stack screen: the framework's, with an empty title by default and our back button. */
export function Header(props: StackHeaderProps) {
  const { options } = props;
  const adjusted = useMemo(
    () => ({
      ...options,
      title: options.title ?? '',
      headerLeft: options.headerLeft ?? defaultLeftItem,
    }),
    [options],
  );
  return <StackHeader {...props} options={adjusted} />;
}

Header.displayName = 'commons.navigation.header';
