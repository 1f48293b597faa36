import type { ReactElement } from 'react';
// @ts-expect-error React Native Web ships no type declarations.
import { unstable_createElement } from 'react-native-web';

/**
 * A page element drawn the way the web build draws its own views: styles of the native kind become
 * the page's classes, a test id its data attribute; other props reach the element as they are.
 */
export const webElement = unstable_createElement as (
  type: string,
  props: Readonly<Record<string, unknown>>,
) => ReactElement;
