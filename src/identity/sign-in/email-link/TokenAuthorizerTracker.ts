/*
 * Listens to deep links and, for one that carries a mail track id, waits until no token sign-in is
 * running, then reads the identity once and logs the outcome. The link supplies the message id,
 * campaign and path; the identity record read after the wait supplies the user and the success.
 */
import { EMPTY, type Observable, type Subscription, first, map, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { linkUrl } from '@/core/text/linkUrl';
import { IdentityDataModel, type IdentityRecord } from '../../IdentityDataModel';
import { TokenAuthorizer } from '../token-links/TokenAuthorizer';
import { TokenAuthorizerEventsLog } from './TokenAuthorizerEventsLog';
import { identityLinks } from '../../app-installed/links/identityLinks';

function trackId(link: DeepLink): string | undefined {
  // A missing command and a value that is no string both give undefined, which makes start pass
  // the link over.
  const track = link.commands.find(({ command }) => command === 'command.email.track');
  return typeof track?.args.trackId === 'string' ? track.args.trackId : undefined;
}

function linkPath(uri: string): string | undefined {
  try {
    return linkUrl(uri).pathname;
  } catch {
    // An address that cannot be parsed costs the report its referrer, not the whole report.
    return undefined;
  }
}

const text = (value: string | readonly string[] | undefined) =>
  typeof value === 'string' ? value : undefined;

/** Reports each opened login link once the sign-in its token started has ended. */
export class TokenAuthorizerTracker {
  static shared = singleton(() => new TokenAuthorizerTracker());

  constructor(
    private readonly links: Observable<DeepLink> = identityLinks(),
    private readonly signingIn: Observable<boolean> = TokenAuthorizer.shared().inProgress,
    private readonly identity: Observable<IdentityRecord> = IdentityDataModel.shared().data(),
    private readonly eventsLog: Pick<
      TokenAuthorizerEventsLog,
      'logEmailAuthentication'
    > = TokenAuthorizerEventsLog.shared(),
  ) {}

  /** Started after the token sign-in, which so marks itself busy with a link before this looks. */
  start(subscription: Subscription): void {
    subscription.add(
      this.links
        .pipe(
          // A newer link abandons the report of an older one still waiting.
          switchMap((link) => {
            const messageId = trackId(link);
            // EMPTY still replaces the inner stream, so even an untracked link drops an older
            // report that is waiting.
            if (messageId === undefined) return EMPTY;
            return this.signingIn.pipe(
              first((busy) => !busy),
              switchMap(() => this.identity.pipe(first())),
              map((record) => ({ link, messageId, record })),
            );
          }),
        )
        .safeSubscribe(({ link, messageId, record }) =>
          this.eventsLog.logEmailAuthentication({
            messageId,
            type: text(link.extraArgs.utm_campaign),
            userId: record.id,
            referrer: linkPath(link.uri),
            authSuccess: Boolean(record.id) && record.demo !== true,
          }),
        ),
    );
  }
}
