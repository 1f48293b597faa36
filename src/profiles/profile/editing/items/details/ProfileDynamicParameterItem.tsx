import { memo } from 'react';
import { catchError, map, of } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { dynamicParameterText } from './dynamicParameterText';
import {
  ProfileParameterNavigationItem,
  type ProfileParameterNavigationItemProps,
} from '../ProfileParameterNavigationItem';

export interface ProfileDynamicParameterItemProps extends Omit<
  ProfileParameterNavigationItemProps,
  'value'
> {
  readonly dataType: DictionaryName;
  /** One key, or a list of keys, of the dictionary. */
  readonly value: unknown;
  readonly prefix?: string;
}

/** The shown text; nothing until the dictionary has come. */
function useDynamicText(dataType: DictionaryName, value: unknown, prefix: string) {
  // Lists are made anew at each render of their owner: compare them by content.
  const valueKey = JSON.stringify(value ?? null);
  return useObservable<string>(
    () =>
      LocalizedDictionaries.shared()
        .getDictionary(dataType)
        .asObservable()
        .pipe(
          catchError(() => of<Dictionary | null>(null)),
          map((dictionary) => dynamicParameterText(dictionary ?? null, value, prefix)),
        ),
    [dataType, valueKey, prefix],
  );
}

/** A parameter row whose value is the text a server dictionary has for the stored key. */
function ProfileDynamicParameterItemView({
  dataType,
  value,
  prefix = '',
  ...passedOn
}: ProfileDynamicParameterItemProps) {
  const text = useDynamicText(dataType, value, prefix);
  return <ProfileParameterNavigationItem {...passedOn} value={text} />;
}

ProfileDynamicParameterItemView.displayName = 'users.profile.edit.list.items.basic';

export const ProfileDynamicParameterItem = memo(ProfileDynamicParameterItemView);
