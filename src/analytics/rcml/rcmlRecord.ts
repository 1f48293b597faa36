/** What one event says, as its caller gives it. */
export interface RCMLEvent {
  readonly category: string;
  readonly action: string;
  readonly label: string;
  readonly payload?: Readonly<Record<string, unknown>> | null;
  /** The page context at the top of the record instead of in the payload. */
  readonly newFormat?: boolean;
}

/** Facts of the moment the event is built. */
export interface RCMLFacts {
  readonly productName: string;
  readonly productVersion: string;
  readonly userId: string | null;
  readonly usualUser: boolean;
  readonly platform: Readonly<Record<string, unknown>> & { readonly platform?: unknown };
  readonly now: Date;
  /** Route names in the order visited. */
  readonly routes: readonly string[];
  readonly sessionId: string | undefined;
  /** The recommendation remembered for a user, if any. */
  readonly recommendationOf: (userId: unknown) => unknown;
}

type Payload = Readonly<Record<string, unknown>>;

const candidateIdOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null
    ? (value as { candidate_id?: unknown }).candidate_id
    : undefined;

/** The recommendation the payload points to: by its candidate, or its own field. */
export function recommendationIdOf(
  payload: Payload | null | undefined,
  recommendationOf: RCMLFacts['recommendationOf'],
): unknown {
  if (payload === null) return null;
  if (payload === undefined) return undefined;
  if ('candidate_info' in payload) return recommendationOf(candidateIdOf(payload.candidate_info));
  if ('candidate_profile' in payload) {
    return recommendationOf(candidateIdOf(payload.candidate_profile));
  }
  if ('recommendation_id' in payload) return payload.recommendation_id;
  return undefined;
}

function pageUrl(route: string | undefined, mobile: boolean): string | null {
  if (route === undefined) return null;
  return mobile ? `mobileapp:/screen/${route}` : route;
}

/** The record of one event; its fields in the receiver's order. */
export function rcmlRecord(event: RCMLEvent, facts: RCMLFacts): Record<string, unknown> {
  const mobile = facts.platform.platform === 'mobile';
  const recommendationId = recommendationIdOf(event.payload, facts.recommendationOf);
  const context: Record<string, unknown> = {
    current_page_url: pageUrl(facts.routes.at(-1), mobile),
    referral_page_url: pageUrl(facts.routes.at(-2), mobile),
    session_id: facts.sessionId,
    ...(recommendationId === undefined ? {} : { recommendation_id: recommendationId }),
  };
  const record = {
    product_name: facts.productName,
    product_version: facts.productVersion,
    user_id: facts.userId,
    user_type: facts.usualUser ? 1 : 2,
    user_platform: facts.platform,
    // Real UTC: the receiver orders events of users in every zone by it.
    event_time: facts.now.toISOString(),
    category: event.category,
    action: event.action,
    label: event.label,
  };
  if (event.newFormat) {
    return { ...record, payload: event.payload, ...context };
  }
  // The caller's fields win over the context, but the recommendation is always the rule's.
  const { recommendation_id: _own, ...fields } = { ...context, ...(event.payload ?? {}) };
  const payload =
    recommendationId === undefined ? fields : { ...fields, recommendation_id: recommendationId };
  return { ...record, payload };
}
