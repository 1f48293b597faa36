/*
 * Turns header properties given as text, elements or functions into options of the surrounding
 * screen. The title goes through titleOf and the left, right and background parts through part;
 * each result is memoised, so an unchanged property keeps the same function. A layout effect then
 * passes everything to setOptions after each render.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { Platform, type StyleProp, type TextStyle, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Text } from '../../elements/text/Text';
import { isElement } from '../navigators/legacyOptions';
import { useNavigation } from './navigationHooks';
import { stackOptions } from './stackOptions';

type HeaderPart = ReactNode | ((props: never) => ReactNode);

export type OverrideNavigationBarProps = Omit<
  StackNavigationOptions,
  'headerTitle' | 'headerLeft' | 'headerRight' | 'headerBackground' | 'headerTitleStyle'
> & {
  readonly headerTitle?: HeaderPart | string;
  readonly headerLeft?: HeaderPart;
  readonly headerRight?: HeaderPart;
  readonly headerBackground?: HeaderPart;
  /**
   * Null is accepted as having no style; it becomes undefined before setOptions receives it.
   */
  readonly headerTitleStyle?: StyleProp<TextStyle> | null;
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function EmptyTitle() {
  return <View />;
}

function titleOf(
  title: unknown,
  headerTitle: unknown,
  style: StyleProp<TextStyle> | null | undefined,
): StackNavigationOptions['headerTitle'] {
  // A non-empty title beats whatever headerTitle holds, even an element. Empty strings count as
  // absent: title '' with headerTitle 'Chat' shows 'Chat'.
  const text = nonEmptyText(title) ? title : nonEmptyText(headerTitle) ? headerTitle : undefined;
  if (text !== undefined) {
    const Title = () => (
      <Text
        variant="headline"
        numberOfLines={2}
        content={text}
        style={[styles.title, Platform.OS === 'ios' ? styles.centred : null, style]}
      />
    );
    return Title;
  }
  if (isElement(headerTitle)) return () => headerTitle;
  if (typeof headerTitle === 'function')
    return headerTitle as StackNavigationOptions['headerTitle'];
  // Were headerTitle left undefined, the stack header would fall back on the title option or the
  // route name, so a missing title needs an empty view.
  return EmptyTitle;
}

/** An element, an explicit empty one included, becomes a function that returns it. */
function part(value: HeaderPart | undefined) {
  return isElement(value) ? () => value : (value as (() => ReactNode) | undefined);
}

/** Sets the header of the screen it is placed in from its properties; draws nothing. */
export function OverrideNavigationBar({
  title,
  headerTitle,
  headerTitleStyle,
  headerLeft,
  headerRight,
  headerBackground,
  headerStyle,
  ...rest
}: OverrideNavigationBarProps) {
  const navigation = useNavigation();
  const builtTitle = useMemo(
    () => titleOf(title, headerTitle, headerTitleStyle),
    [title, headerTitle, headerTitleStyle],
  );
  const left = useMemo(() => part(headerLeft), [headerLeft]);
  const right = useMemo(() => part(headerRight), [headerRight]);
  const background = useMemo(() => part(headerBackground), [headerBackground]);
  // There is no dependency list because `rest` is a new object on every render, so listing it
  // would skip nothing. A layout effect runs before the paint, which keeps the header in step with
  // the screen's content.
  useLayoutEffect(() => {
    navigation.setOptions(
      stackOptions({
        ...rest,
        // Without a title of its own the bar leaves the one the screen was given, which names
        // the page it shows in.
        ...(title === undefined ? {} : { title }),
        headerTitle: builtTitle,
        headerLeft: left,
        headerRight: right,
        headerBackground: background,
        headerStyle: headerStyle ?? undefined,
        headerTitleStyle: headerTitleStyle ?? undefined,
      } as StackNavigationOptions),
    );
  });
  return null;
}

OverrideNavigationBar.displayName = 'routing.override-navigation-bar';

const styles = EStyleSheet.create({
  title: { color: '$darkColor' },
  centred: { textAlign: 'center' },
});
