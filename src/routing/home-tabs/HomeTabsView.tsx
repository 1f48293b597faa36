/*
 * Turns plain props into the bottom tab navigator of the home screen. visibleTabs picks entries
 * from the installed tab table, and each entry becomes one route whose button, icon and title come
 * from tabOptions. The inbox and account tabs get buttons of their own: one passes through the
 * installed wrapper, the other adds a callback to the press. The tab table must be installed
 * before the first render, because homeTabs throws without it.
 */
import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useState } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { createBottomTabNavigator } from '@/ui/navigation/navigators/createBottomTabNavigator';
import { type TabEntry, type TabKey, homeTabs, isTabKey, tabScreen } from './homeTabs';
import { wrapInboxTabButton } from './inboxTabButton';

export interface HomeTabsViewProps {
  readonly feedTabVisible: boolean;
  readonly chatsTabVisible: boolean;
  readonly chatRequestsTabVisible: boolean;
  readonly inboxTabVisible: boolean;
  /**
   * Untyped on purpose: isTabKey sorts the values out at run time, so numbers, null or unknown
   * names may occur here.
   */
  readonly bottomTabs: readonly unknown[];
  readonly initialTab: unknown;
  readonly onAccountTabBarItemPress: () => void;
}

const Tabs = createBottomTabNavigator();

/** The tabs of `bottomTabs` that are shown, in that order; keys naming no tab add nothing. */
export function visibleTabs(props: HomeTabsViewProps): TabEntry[] {
  // The contacts tab follows chatsTabVisible, and account is shown whenever it is listed. With
  // bottomTabs ['inbox', 'other', 'account'] and inboxTabVisible false, 'other' falls to isTabKey,
  // inbox to this record, and only account is left.
  const shown: Record<TabKey, boolean> = {
    feed: props.feedTabVisible,
    chatRequests: props.chatRequestsTabVisible,
    contacts: props.chatsTabVisible,
    inbox: props.inboxTabVisible,
    account: true,
  };
  // The key check has to come before the lookup, since an unknown key would give undefined and
  // reading its key in the last filter would throw.
  return props.bottomTabs
    .filter(isTabKey)
    .map((key) => homeTabs()[key])
    .filter((entry) => shown[entry.key]);
}

/**
 * Covers the whole table and not just the shown tabs, so a tab that becomes visible later already
 * has its title.
 */
function lookUpTitles(): Record<TabKey, string> {
  const titles = {} as Record<TabKey, string>;
  Object.values(homeTabs()).forEach(({ key, title }) => {
    titles[key] = String(localizeResource(title));
  });
  return titles;
}

/**
 * The wrapper calls press without an event, so the navigator's onPress receives undefined in its
 * place.
 */
function InboxTabButton(props: BottomTabBarButtonProps) {
  return wrapInboxTabButton(<PlatformPressable {...props} />, () =>
    props.onPress?.(undefined as never),
  );
}

/**
 * The navigator hands a button its own props only, so the extra callback is held in a closure.
 */
function accountTabButton(onPress: () => void) {
  return function AccountTabButton(props: BottomTabBarButtonProps) {
    return (
      <PlatformPressable
        {...props}
        onPress={(event) => {
          // This handler stands after the spread and so replaces the navigator's onPress; it must
          // call that one itself or the tab would not open.
          props.onPress?.(event);
          onPress();
        }}
      />
    );
  };
}

function tabOptions(
  entry: TabEntry,
  title: string,
  onAccountPress: () => void,
): BottomTabNavigationOptions {
  const { Icon } = entry;
  const options: BottomTabNavigationOptions = {
    title,
    tabBarAccessibilityLabel: strings[entry.accessibilityLabel],
    tabBarIcon: ({ focused }) => <Icon focused={focused} />,
    tabBarStyle: styles.tabBar,
  };
  // Left unset for the other tabs, so that the navigator's own default applies to them.
  if (entry.keepsRendering) options.freezeOnBlur = false;
  if (entry.key === 'inbox') options.tabBarButton = InboxTabButton;
  if (entry.key === 'account') options.tabBarButton = accountTabButton(onAccountPress);
  return options;
}

/** The home tabs' navigator, built from plain values. */
export function HomeTabsView(props: HomeTabsViewProps) {
  // Passed as a function, so the titles are looked up once per mount and reused by later renders.
  const [titles] = useState(lookUpTitles);
  const tabs = visibleTabs(props);
  // A tab that is not shown, or no tab at all, leaves the first shown tab to open first.
  const initial = tabs.find((entry) => entry.key === props.initialTab)?.routeName;
  return (
    <Tabs.Navigator
      initialRouteName={initial}
      screenOptions={{
        tabBarShowLabel: styles.$titleVisible,
        tabBarActiveTintColor: styles.$activeTint,
        tabBarInactiveTintColor: styles.$inactiveTint,
        tabBarLabelStyle: styles.label,
      }}
    >
      {tabs.map((entry) =>
        Tabs.route(
          entry.routeName,
          tabScreen(entry),
          entry.initialParams,
          tabOptions(entry, titles[entry.key], props.onAccountTabBarItemPress),
        ),
      )}
    </Tabs.Navigator>
  );
}

HomeTabsView.displayName = 'routing.routers.home-tabs.view';

/**
 * Keys starting with $ are plain values read from the theme, not styles, which is why the cast
 * lists them with their own types.
 */
const styles = EStyleSheet.create({
  $titleVisible: '$tabBarTitleVisible',
  $activeTint: '$selectedColor',
  $inactiveTint: '$actionGrayColor',
  tabBar: {
    display: 'flex',
    elevation: 0,
    borderTopWidth: 0,
    backgroundColor: '$primaryBackgroundColor',
  },
  label: { fontFamily: '$brandFontFamily' },
}) as {
  $titleVisible: boolean;
  $activeTint: string;
  $inactiveTint: string;
  tabBar: object;
  label: object;
};
