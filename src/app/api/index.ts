export { ApiError, missingParameter } from './ApiError';
export {
  BaseApiClient,
  DEFAULT_REQUEST_TIMEOUT_MS,
  UNREADABLE_ANSWER,
  type ApiResult,
} from './BaseApiClient';
export {
  convertToType,
  copyField,
  defineOwn,
  isJsonObject,
  MAX_CONVERSION_DEPTH,
  type ConversionKind,
  type JsonObject,
  type ModelClass,
} from './conversion';
export { toWire } from './request';
export {
  acceptedTry,
  failedTriesOf,
  lastTry,
  markFailedTry,
  nextTry,
  onAcceptedTry,
} from './writeTries';
