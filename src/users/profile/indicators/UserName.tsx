import { type StyleProp, type TextStyle } from 'react-native';

import type { TextProps } from '../../../commons/text/Text';
import { useAsyncRendering, withAsyncComponent } from '../../../core/hooks';
import type { MessageArguments } from '../../../localization/Localization';
import { LocalizedText } from '../../../localization/LocalizedText';
import { useOwnerProfile } from '../useOwnerProfile';
import { UserNameStyles as styles } from './UserName.styles';

const WITH_AGE = '/users/profile#user-name-with-age-format';
const NAME_ONLY = '/users/profile#user-name-format';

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

function UserNameView({
  profile,
  formatKey,
  data,
  ...passedOn
}: Omit<UserNameProps, 'ownerId' | 'ownerProfile'> & { readonly profile: NamedProfile }) {
  const href = formatKey ?? userNameFormat(profile, styles.$ageIsVisible === true);
  const name = (profile.name ?? '').replace(/\r\n|\n|\r/g, '');
  return (
    <LocalizedText
      variant="footnote1"
      {...passedOn}
      href={href}
      data={{ name, age: profile.birthday?.age ?? 0, ...data }}
    />
  );
}

UserNameView.displayName = 'users.profile.name.view';

/** The user's name, by default with the age; nothing while the profile is unknown. */
function UserNameContent({ ownerId, ownerProfile, ...passedOn }: UserNameProps) {
  const profile = useOwnerProfile(ownerId, ownerProfile);
  useAsyncRendering(profile);
  return profile ? <UserNameView profile={profile} {...passedOn} /> : null;
}

UserNameContent.displayName = 'users.profile.name';

export const UserName = withAsyncComponent(UserNameContent, 'user.common.views.user-name');
