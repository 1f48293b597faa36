export { apic, DEFAULT_SYNONYMS } from './apic';
export type {
  Answer,
  ClientOperations,
  EngineOptions,
  MethodCallback,
  RequestHook,
  Resource,
  ResponseHook,
  RestClient,
} from './apic';
export type { Authorize, HeaderMap } from './Authorization';
export { AuthorizationHeader } from './AuthorizationHeader';
export type { AuthorizationParamMap, AuthorizationParams } from './AuthorizationHeader';
export { create } from './create';
export { encode, percentEncode } from './encode';
export { Exception } from './Exception';
export { reportListenerErrorsTo } from './isolated';
export type { ListenerErrorReporter } from './isolated';
export type { ResourceDescription, ResourceMap } from './ResourceDescription';
export type { DateCallback } from './ServerDateHeader';
export { DEFAULT_TIMEOUT, request } from './transport';
export type {
  RequestCallback,
  ResponseCallback,
  Transfer,
  TransportError,
  TransportOptions,
} from './transport';
