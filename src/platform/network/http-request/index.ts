import { defineCapability } from '../../registry';
import type { HttpRequestClass } from './HttpRequest';

export type { HttpRequest, HttpRequestClass } from './HttpRequest';

/** The class of the platform's HTTP request object; tests install a Node implementation. */
export const httpRequest = defineCapability<HttpRequestClass>(
  'http-request',
  () => (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest as HttpRequestClass,
);
