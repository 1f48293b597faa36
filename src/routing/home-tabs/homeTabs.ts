import type { ComponentType } from 'react';

import type { StringKey } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PendingScreen } from '@/ui/navigation/screens/PendingScreen';

export type TabKey = 'feed' | 'chatRequests' | 'contacts' | 'inbox' | 'account';

export interface TabEntry {
  readonly key: TabKey;
  readonly routeName: string;
  /** The tab's screen; none while the client has no screen for it yet. */
  readonly route?: ScreenRoute;
  readonly initialParams?: object;
  /** The title's resource identifier. */
  readonly title: string;
  readonly accessibilityLabel: StringKey;
  readonly Icon: ComponentType<{ focused: boolean }>;
  /** Whether the tab keeps rendering while another is shown. */
  readonly keepsRendering: boolean;
  /** What a press on the tab's button does for the user besides opening the tab. */
  readonly pressed?: (userId: string) => void;
}

let table: Readonly<Record<TabKey, TabEntry>> | undefined;

/** The app gives the tabs' table when it is composed: the tabs show screens of every feature. */
export function installHomeTabs(tabs: Readonly<Record<TabKey, TabEntry>>): void {
  table = tabs;
}

export function homeTabs(): Readonly<Record<TabKey, TabEntry>> {
  if (!table) throw new Error('The home tabs are not installed');
  return table;
}

export const isTabKey = (key: unknown): key is TabKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(homeTabs(), key);

export const tabScreen = (entry: TabEntry): ScreenRoute =>
  entry.route ?? { component: PendingScreen };
