import {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';

import {
  isJsonObject,
  type JsonObject,
  JsonDecodingError,
  type JsonValue,
  parseJson,
  stringifyJson,
} from '../models/json';
import { ApiHttpError } from './api_errors';
import { encodeQuery, type QueryParams } from './query';

export interface RestRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: QueryParams;
  readonly body?: JsonObject;
}

/**
 * The base URL a REST client sends to: its own setting, unless that is blank (the HTTP
 * client's base URL then) or relative (resolved against the HTTP client's base URL).
 */
export function requestBaseUrl(http: AxiosInstance, setting: string): string {
  const own = http.defaults.baseURL;
  if (setting.trim() === '') return own ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(setting) || !own) return setting;
  return new URL(setting, own).toString();
}

export function isJsonContentType(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): boolean {
  const type = headers?.['content-type'];
  const mime = (typeof type === 'string' ? type : '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || (mime.startsWith('application/') && mime.endsWith('+json'));
}

function errorBody(text: unknown, asJson: boolean): unknown {
  if (typeof text !== 'string' || !asJson) return text ?? null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends one request and decodes its answer: exactly one HTTP request, no retries, no
 * catching beyond turning the HTTP library's failure into `ApiHttpError`.
 */
export async function sendRequest<T>(
  http: AxiosInstance,
  baseUrl: string,
  request: RestRequest,
  decode: (json: JsonObject) => T,
): Promise<T> {
  const { method, path, query, body } = request;
  const config: AxiosRequestConfig = {
    method,
    url: requestBaseUrl(http, baseUrl) + path,
    params: query,
    paramsSerializer: { serialize: (params: QueryParams) => encodeQuery(params) },
    // Bodies stay JSON objects through the interceptors (the request logger redacts them
    // there) and become text here, with bigints written as plain integers.
    data: body,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    transformRequest: [
      (data: JsonValue | undefined) => (data === undefined ? undefined : stringifyJson(data)),
    ],
    // Raw text: answers are parsed below keeping each number's text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  };

  let text: unknown;
  try {
    text = (await http.request<unknown>(config)).data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const response = error.response;
    if (response) {
      throw new ApiHttpError(
        method,
        path,
        response.status,
        errorBody(response.data, isJsonContentType(response.headers)),
      );
    }
    throw new ApiHttpError(method, path, null, null, error.code ?? null);
  }

  let json: JsonValue;
  try {
    json = parseJson(typeof text === 'string' ? text : '');
  } catch {
    throw new JsonDecodingError(`${method} ${path}: the answer is not JSON.`);
  }
  if (!isJsonObject(json)) throw new JsonDecodingError(`${method} ${path}: the answer is not a JSON object.`);
  return decode(json);
}
