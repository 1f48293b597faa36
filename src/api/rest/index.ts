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
export type { Authorize, HeaderMap } from './authorization/Authorization';
export { AuthorizationHeader } from './authorization/AuthorizationHeader';
export type {
  AuthorizationParamMap,
  AuthorizationParams,
} from './authorization/AuthorizationHeader';
export { create } from './create';
export { encode, percentEncode } from './methods/encode';
export { Exception } from './Exception';
export { reportListenerErrorsTo } from './isolated';
export type { ListenerErrorReporter } from './isolated';
export type { ResourceDescription, ResourceMap } from './ResourceDescription';
export type { DateCallback } from './requests/ServerDateHeader';
export { DEFAULT_TIMEOUT, request } from './requests/transport';
export type {
  RequestCallback,
  ResponseCallback,
  Transfer,
  TransportError,
  TransportOptions,
} from './requests/transport';
