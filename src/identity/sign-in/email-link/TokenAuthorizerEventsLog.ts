import { singleton } from '@/core/services/singleton';
import {
  type EmailAuthenticationReport,
  EmailAuthenticationAnalyticsDataModel,
} from './EmailAuthenticationAnalyticsDataModel';

/** What is known of an opened login link and of the sign-in it led to. */
export interface EmailLinkOutcome {
  readonly messageId: string;
  readonly type?: string;
  readonly userId?: string;
  readonly referrer?: string;
  readonly authSuccess: boolean;
}

const orNull = (value: string | undefined) => (value ? value : null);

/** Reports opened login links to the server, sent and forgotten. */
export class TokenAuthorizerEventsLog {
  static shared = singleton(() => new TokenAuthorizerEventsLog());

  constructor(
    private readonly model: Pick<
      EmailAuthenticationAnalyticsDataModel,
      'logEvent'
    > = EmailAuthenticationAnalyticsDataModel.shared(),
  ) {}

  /**
   * The link's sign-in token is never part of the report: it opens the account, and a report
   * is no place to keep a key to it.
   */
  logEmailAuthentication(outcome: EmailLinkOutcome): void {
    const report: EmailAuthenticationReport = {
      messageId: outcome.messageId,
      type: orNull(outcome.type),
      userId: orNull(outcome.userId),
      referrer: orNull(outcome.referrer),
      authSuccess: outcome.authSuccess,
    };
    this.model.logEvent(report).safeSubscribe();
  }
}
