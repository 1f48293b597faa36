/**
 * The platform's HTTP request object, reduced to what the REST engine and the
 * plain requests use of it. The browser's and React Native's XMLHttpRequest
 * both have this shape.
 */
export interface HttpRequest {
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  getAllResponseHeaders(): string;
  readonly status: number;
  readonly responseText: string;
  withCredentials: boolean;
  onload: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type HttpRequestClass = new () => HttpRequest;
