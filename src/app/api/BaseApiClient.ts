import { ApiError } from './ApiError';
import { convertToType, copyAllKeys, type ConversionKind } from './conversion';
import { buildPath, buildQueryString, toWire } from './request';
import { acceptedTry, markFailedTry, nextTry, type WriteTry } from './writeTries';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Authentication {
  type: string;
  accessToken?: string;
}

/** The HTTP answer of one exchange. */
export interface ApiResponse {
  status: number;
  headers: Headers;
  /** The body text; absent for an event stream, whose body is left unread in `raw`. */
  text?: string;
  raw: Response;
}

export interface ApiResult<T> {
  /** The converted body; absent when the answer has none. */
  data: T | undefined;
  response: ApiResponse;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

const EVENT_STREAM = 'text/event-stream';

/** The message of a success answer that could not be converted. */
export const UNREADABLE_ANSWER = 'Sunucudan gelen cevap okunamadı.';

/**
 * The shared HTTP client behind every service package; each package's `ApiClient` extends it with
 * its service, its base path and a default `instance`.
 */
export class BaseApiClient<S extends string = string> {
  /**
   * The service the client reaches. Each package's client narrows it to its own name, so a
   * controller of one package does not type-check on another package's client.
   */
  readonly service: S;
  /** URL prefix of the service; operation paths (beginning with "/") are appended unchanged. */
  basePath: string;
  authentications: Record<string, Authentication>;
  /** Time allowed for an answer, including its body (for an event stream: until it starts). */
  timeout: number;

  constructor(basePath = '', service = '' as S) {
    this.service = service;
    this.basePath = basePath;
    this.authentications = { bearerAuth: { type: 'oauth2', accessToken: '' } };
    this.timeout = DEFAULT_REQUEST_TIMEOUT_MS;
  }

  static convertToType(data: unknown, type: ConversionKind): unknown {
    return convertToType(data, type);
  }

  /** The three-argument form fills a free-form map model with every key of the JSON object. */
  static constructFromObject<T extends object>(data: unknown, obj: T, type: 'Object'): T {
    void type;
    return copyAllKeys(data, obj);
  }

  /** A list-valued query parameter in the "multi" format: the key is repeated once per element. */
  buildCollectionParam<T>(
    param: readonly T[] | null | undefined,
    collectionFormat: 'multi',
  ): T[] | undefined {
    void collectionFormat;
    return param === null || param === undefined ? undefined : [...param];
  }

  async callApi<T = unknown>(
    path: string,
    httpMethod: HttpMethod,
    pathParams: Readonly<Record<string, unknown>>,
    queryParams: Readonly<Record<string, unknown>>,
    headerParams: Readonly<Record<string, unknown>>,
    formParams: Readonly<Record<string, unknown>>,
    body: unknown,
    authNames: readonly string[],
    contentTypes: readonly string[],
    accepts: readonly string[],
    returnType: ConversionKind | null,
  ): Promise<ApiResult<T>> {
    if (Object.values(formParams).some((value) => value !== undefined && value !== null)) {
      throw new ApiError('Form parameters are not supported');
    }
    const query = buildQueryString(queryParams);
    const url = `${this.basePath}${buildPath(path, pathParams)}${query ? `?${query}` : ''}`;

    const headers: Record<string, string> = {};
    for (const name of authNames) {
      const auth = this.authentications[name];
      if (auth?.type === 'oauth2' && auth.accessToken) {
        headers.Authorization = `Bearer ${auth.accessToken}`;
      }
    }
    if (accepts.length > 0) headers.Accept = accepts.join(', ');
    const hasBody = body !== undefined && body !== null;
    if (hasBody) headers['Content-Type'] = contentTypes[0] ?? 'application/json';
    for (const [name, value] of Object.entries(headerParams)) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }

    // A write is the operation, whatever its arguments: the next try of a failed send may carry
    // another text, and still ends the same failure.
    const attempt: WriteTry | undefined =
      httpMethod === 'GET'
        ? undefined
        : { write: `${this.basePath} ${httpMethod} ${path}`, number: nextTry() };
    let result: ApiResult<T>;
    try {
      result = await this.exchange<T>(url, httpMethod, headers, body, accepts, returnType);
    } catch (failure) {
      if (attempt) markFailedTry(failure, attempt);
      throw failure;
    }
    if (attempt) acceptedTry(attempt);
    return result;
  }

  private async exchange<T>(
    url: string,
    httpMethod: HttpMethod,
    headers: Record<string, string>,
    body: unknown,
    accepts: readonly string[],
    returnType: ConversionKind | null,
  ): Promise<ApiResult<T>> {
    const hasBody = body !== undefined && body !== null;
    const stream = accepts.includes(EVENT_STREAM);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeout);

    try {
      let raw: Response;
      try {
        raw = await fetch(url, {
          method: httpMethod,
          headers,
          body: hasBody ? JSON.stringify(toWire(body)) : undefined,
          signal: controller.signal,
        });
      } catch (error) {
        throw transportFailure(error, timedOut, this.timeout);
      }

      if (stream && raw.ok) {
        return { data: undefined, response: { status: raw.status, headers: raw.headers, raw } };
      }

      let text: string;
      try {
        text = await raw.text();
      } catch (error) {
        throw transportFailure(error, timedOut, this.timeout);
      }
      const response: ApiResponse = { status: raw.status, headers: raw.headers, text, raw };
      if (!raw.ok) throw new ApiError(text, raw.status);
      return { data: convertBody<T>(text, returnType, raw.status), response };
    } finally {
      clearTimeout(timer);
    }
  }
}

function transportFailure(error: unknown, timedOut: boolean, timeout: number): ApiError {
  if (timedOut) return new ApiError(`The request timed out after ${timeout} ms`);
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError(message || 'Network request failed');
}

function convertBody<T>(
  text: string,
  returnType: ConversionKind | null,
  status: number,
): T | undefined {
  if (returnType === null || text.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    if (returnType === 'String') return text as T;
    // A success whose body is not JSON cannot be converted; report it rather than answer nothing.
    throw new ApiError(text, status);
  }
  try {
    return convertToType(json, returnType) as T | undefined;
  } catch {
    // Conversion gives absent for what it cannot read; anything else still ends as a typed failure.
    throw new ApiError(UNREADABLE_ANSWER, status);
  }
}
