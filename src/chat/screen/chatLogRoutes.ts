import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';

let routes: readonly RouteEntry[] = [];

/**
 * The app gives the screens a chat log opens inside a stack of its own (a recommendation or a
 * call): letters, photos and letter writing, which sit above the chat.
 */
export function installChatLogRoutes(installed: readonly RouteEntry[]): void {
  routes = installed;
}

/** None, until the app has installed them. */
export const chatLogRoutes = (): readonly RouteEntry[] => routes;
