export { ApiError, missingParameter } from './ApiError';
export {
  BaseApiClient,
  DEFAULT_REQUEST_TIMEOUT_MS,
  type ApiResponse,
  type ApiResult,
  type Authentication,
  type HttpMethod,
} from './BaseApiClient';
export {
  convertToType,
  copyAllKeys,
  copyField,
  isJsonObject,
  type ConversionKind,
  type JsonObject,
  type ModelClass,
} from './conversion';
export { buildPath, buildQueryString, toWire } from './request';
