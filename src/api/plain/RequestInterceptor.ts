import { singleton } from '@/core/services/singleton';
import type { HttpRequest } from '@/platform/network/http-request';

/** A plain request as the interceptor sees it: only the headers that were sent. */
export interface InterceptedRequest {
  readonly uri: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface InterceptedResponse {
  /** The status of a request that got no answer: the request's own, or 408 after the time limit. */
  readonly err: { readonly status: number } | undefined;
  readonly body: string | undefined;
  readonly xhr: HttpRequest;
}

/**
 * The framework's hooks around plain requests, for tools that watch the traffic. They do
 * nothing here; a debugging build may put its own in their place.
 */
export class RequestInterceptor {
  static shared = singleton(() => new RequestInterceptor());

  interceptRequest(_record: InterceptedRequest, _xhr: HttpRequest, _requestId: string): void {}

  interceptResponse(
    _record: InterceptedRequest,
    _response: InterceptedResponse,
    _requestId: string,
  ): void {}
}
