import { pageName } from '@/platform/network/web-page/pageName';

/** The page's title for a screen's own title: the screen's, then the product's. */
export function titled(screenTitle: unknown, name: string): string {
  const screen = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return screen ? `${screen} · ${name}` : name;
}

/** The navigation's page titles on the web: each after the screen on show, by its `title`. */
export const documentTitle = {
  formatter: (options?: Readonly<Record<string, unknown>>) => titled(options?.title, pageName()),
};

/** Options of a screen that is named by `title` but shows no title in its header. */
export const hiddenHeaderTitle = { headerTitle: () => null };
