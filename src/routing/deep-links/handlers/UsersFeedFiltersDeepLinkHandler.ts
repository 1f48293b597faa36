/*
 * Takes a single link from the stream that is not held back, looks for the change-filters command
 * in it and passes that command's filters on for this user. A first link without the command uses
 * up the one chance.
 */
import { EMPTY, type Subscription, first } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { eachLink } from './eachLink';

const changeFiltersCommand = 'command.users.feed.change-filters';

/**
 * Arrays and null also have type `object`, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Applies the feed filters of the first link the user's services see (usually the one that
 * opened the app); later links are left alone.
 */
export class UsersFeedFiltersDeepLinkHandler {
  static shared = singleton((userId: string) => new UsersFeedFiltersDeepLinkHandler(userId));

  constructor(
    readonly userId: string,
    private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts,
  ) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    subscription.add(
      eachLink(parts.links.pipe(first()), (link) => {
        const args = link.commands.find(({ command }) => command === changeFiltersCommand)?.args;
        if (args === undefined) return EMPTY;
        // Malformed filters become `{}` and the change is still made, with an empty record.
        const filters = isRecord(args.filters) ? args.filters : {};
        return parts.changeFeedFilters(this.userId, filters);
      }).subscribe(),
    );
  }
}
