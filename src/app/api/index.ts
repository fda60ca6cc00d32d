export { ApiError, missingParameter } from './ApiError';
export {
  BaseApiClient,
  DEFAULT_REQUEST_TIMEOUT_MS,
  UNREADABLE_ANSWER,
  type ApiResponse,
  type ApiResult,
  type Authentication,
  type HttpMethod,
} from './BaseApiClient';
export {
  convertToType,
  copyAllKeys,
  copyField,
  defineOwn,
  isJsonObject,
  MAX_CONVERSION_DEPTH,
  type ConversionKind,
  type JsonObject,
  type ModelClass,
} from './conversion';
export { buildPath, buildQueryString, toWire } from './request';
