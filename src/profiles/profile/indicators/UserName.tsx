import { type StyleProp, type TextStyle } from 'react-native';

import type { TextProps } from '@/ui/elements/text/Text';
import { useLeafRegistration } from '@/core/hooks';
import type { MessageArguments } from '@/localization/Localization';
import { useLocalizedText } from '@/ui/elements/text/LocalizedText';
import { useOwnerProfile } from '../useOwnerProfile';
import { UserNameStyles as styles } from './UserName.styles';

const WITH_AGE = '/users/profile#user-name-with-age-format';
const NAME_ONLY = '/users/profile#user-name-format';
const DISPLAY_NAME = 'user.common.views.user-name';

/** What the name reads of a profile. */
export interface NamedProfile {
  readonly name?: string | null;
  readonly birthday?: { readonly age?: number } | null;
}

export interface UserNameProps extends Omit<TextProps, 'content' | 'variant'> {
  /** The user named; the profile is then followed live. */
  readonly ownerId?: string | null;
  /** A profile at hand, used when no `ownerId` is given. */
  readonly ownerProfile?: NamedProfile | null;
  /** Another message, given the same arguments. */
  readonly formatKey?: string;
  /** Further arguments, which may replace `name` and `age`. */
  readonly data?: MessageArguments;
  readonly style?: StyleProp<TextStyle>;
}

/** The message that names the user: the age follows the name where it is shown and known. */
export function userNameFormat(profile: NamedProfile, ageIsVisible: boolean): string {
  const age = profile.birthday?.age;
  return ageIsVisible && age !== undefined && age !== 0 ? WITH_AGE : NAME_ONLY;
}

const UNKNOWN: NamedProfile = {};

/**
 * The user's name, by default with the age; nothing while the profile is unknown. Drawn within
 * the caller's render, registered under the name's own: a long list's row shows one with no
 * component of its own for it.
 */
export function useUserName(props: UserNameProps) {
  const { ownerId, ownerProfile, formatKey, data, ...passedOn } = props;
  const profile = useOwnerProfile(ownerId, ownerProfile);
  useLeafRegistration(DISPLAY_NAME, props, profile);
  const named = profile ?? UNKNOWN;
  const name = (named.name ?? '').replace(/\r\n|\n|\r/g, '');
  const text = useLocalizedText({
    variant: 'footnote1',
    ...passedOn,
    href: formatKey ?? userNameFormat(named, styles.$ageIsVisible === true),
    data: { name, age: named.birthday?.age ?? 0, ...data },
  });
  return profile ? text : null;
}

/** The name as a component of its own, over the text it draws. */
export function UserName(props: UserNameProps) {
  return useUserName(props);
}

UserName.displayName = DISPLAY_NAME;
