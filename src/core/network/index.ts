// The request pipeline: environments and URL building, the shared HTTP client and `API`.
export { API, APIHttpClient, makeAPI } from './API';
export type { APIType } from './API';
export { APIAssembler, APIAssemblerClass, URLRequest, H5URLRequest } from './APIAssembler';
export { APIError, failureCode, isSilentAPIError } from './APIError';
export type { APIErrorCode, APIErrorFields } from './APIError';
export { createAPIHttpClient, REQUEST_TIMEOUT_MS } from './APIHttpClient';
export {
  EnvironmentType,
  EnvironmentTypeDisplay,
  URLProtocol,
  REQUEST_HOST,
  H5_HOST,
  isEnvironmentType,
} from './environments';
export { REQUEST_CHANNEL } from './envelopes';
export type {
  RequestEnvelope,
  RequestHeader,
  RequestParams,
  ResponseEnvelope,
  ResponseHeader,
} from './envelopes';
export { H5_PATH } from './H5_PATH';
export { URL_PATH } from './URL_PATH';
export type { URLPath, URLPathKey } from './URL_PATH';
export { stringifyQuery } from './queryString';
export type { QueryObject, QueryValue } from './queryString';
export { requestGate, setClientAppPaused } from './requestGate';
export { provideResponseCodeHandlers } from './responseCodeHandlers';
export type { ResponseCodeHandlers } from './responseCodeHandlers';
