/*
 * Turns each request, answer and failure into one block of text for a writer, and hands the object
 * it was given back unchanged so the interceptor chain goes on as if the logger were absent. For a
 * request, the URL's own query, the params and the body pass through separate redaction helpers
 * that build new values, so the request still carries its real token. Headers are printed as they
 * stand when the hook runs, so an interceptor that adds one must come earlier in the chain to have
 * it logged.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { isJsonObject, type JsonValue, parseJson, stringifyJson } from '@/data/models/json';
import { isFirebaseTokenKey, REDACTED } from '@/data/models/redaction';
import { encodeQuery, type QueryParams } from '../query';
import type { HttpInterceptor } from './http_interceptor';

export interface RequestLoggerOptions {
  /** Development builds only; otherwise the logger writes nothing. */
  readonly enabled: boolean;
  /** The developer console. */
  readonly write?: (text: string) => void;
}

type HeaderBag = { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;

/**
 * Rebuilds the value recursively without touching the input. A matching key loses its whole value,
 * even an object, while others are searched further: { request: [{ FirebaseToken: 'tok-1' }] }
 * goes through object, array and object before the token is replaced.
 */
function redactJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactJson);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isFirebaseTokenKey(key) ? REDACTED : redactJson(item),
      ]),
    );
  }
  return value;
}

function redactQuery(params: QueryParams): QueryParams {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, isFirebaseTokenKey(key) ? REDACTED : value]),
  );
}

/**
 * Handles a query already written into the URL, which redactQuery never sees:
 * "/user?firebaseToken=tok-1&x=1" becomes "/user?firebaseToken=%3Credacted%3E&x=1". Pairs that
 * don't match keep their exact text.
 */
function redactUrlQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0];
      // Matching uses the decoded name so that a percent-encoded key is still recognised; a
      // malformed escape makes decodeURIComponent throw, and the raw key is then compared.
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return isFirebaseTokenKey(name) ? `${key}=${encodeURIComponent(REDACTED)}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

function urlText(options: InternalAxiosRequestConfig | undefined): string {
  if (!options) return '';
  // A URL with its own scheme ignores baseURL, so the base is put in front only when the scheme is
  // missing.
  const base = options.baseURL && !/^[a-z][a-z0-9+.-]*:/i.test(options.url ?? '') ? options.baseURL : '';
  const url = redactUrlQuery(base + (options.url ?? ''));
  const params = options.params as QueryParams | undefined;
  const query = params ? encodeQuery(redactQuery(params)) : '';
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

function headerLines(headers: unknown): string[] {
  if (!headers || typeof headers !== 'object') return [];
  const bag = headers as HeaderBag;
  // AxiosHeaders is turned into a plain record first; a bare object is used as it is, and the
  // filter below drops function members and empty values.
  const plain = typeof bag.toJSON === 'function' ? bag.toJSON() : bag;
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null && typeof value !== 'function')
    .map(([name, value]) => `${name}: ${name.toLowerCase() === 'api-key' ? REDACTED : String(value)}`);
}

function requestBodyText(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') {
    try {
      // A body that is already text has to be parsed before its fields can be masked, so the
      // logged JSON may be spaced differently from what is sent.
      return stringifyJson(redactJson(parseJson(data)));
    } catch {
      return data;
    }
  }
  return stringifyJson(redactJson(data as JsonValue));
}

function answerBodyText(data: unknown): string | null {
  if (data === undefined || data === null || data === '') return null;
  return typeof data === 'string' ? data : stringifyJson(data as JsonValue);
}

/**
 * Writes request line, headers and bodies, answers and failures to the developer
 * console. The Api-Key header and every firebaseToken (query or body) are replaced
 * before any text is built.
 */
export class RequestLogger implements HttpInterceptor {
  private readonly enabled: boolean;
  private readonly write: (text: string) => void;

  constructor(options: RequestLoggerOptions) {
    this.enabled = options.enabled;
    this.write = options.write ?? ((text) => console.log(text));
  }

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.enabled) return options;
    const method = (options.method ?? 'get').toUpperCase();
    const body = requestBodyText(options.data);
    this.write(
      [
        `--> ${method} ${urlText(options)}`,
        ...headerLines(options.headers),
        ...(body === null ? [] : [body]),
        `--> END ${method}`,
      ].join('\n'),
    );
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled) return response;
    const method = (response.config.method ?? 'get').toUpperCase();
    const body = answerBodyText(response.data);
    this.write(
      [
        `<-- ${response.status} ${method} ${urlText(response.config)}`,
        ...headerLines(response.headers),
        ...(body === null ? [] : [body]),
        '<-- END HTTP',
      ].join('\n'),
    );
    return response;
  }

  onError(error: unknown): unknown {
    if (!this.enabled) return error;
    // Failures from outside axios have no request config to describe, so just their name and
    // message are written.
    if (!isAxiosError(error)) {
      this.write(
        `<-- ERROR ${error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure'}`,
      );
      return error;
    }
    const method = (error.config?.method ?? 'get').toUpperCase();
    const response = error.response;
    const status = response ? `${response.status} ` : '';
    const body = response ? answerBodyText(response.data) : null;
    this.write(
      [
        `<-- ERROR ${status}${method} ${urlText(error.config)}: ${error.code ?? ''} ${error.message}`.trimEnd(),
        ...(response ? headerLines(response.headers) : []),
        ...(body === null ? [] : [body]),
        '<-- END HTTP',
      ].join('\n'),
    );
    // The same error object must go on: the chain rejects with whatever is returned here, and
    // sendRequest later uses isAxiosError on it to build an ApiHttpError.
    return error;
  }
}
