/*
 * Calls the hooks of both interceptors directly on hand-made configs, so no HTTP client or network
 * takes part. The auth test checks the headers that come back, while the logger tests collect the
 * written text and search it for secrets planted in the request.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiAuthInterceptor } from './api_auth_interceptor';
import { RequestLogger } from './request_logger';

/**
 * Headers come after the spread so that a case without them still gets an AxiosHeaders, the type
 * whose delete and set the auth interceptor calls.
 */
function options(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return {
    method: 'post',
    url: 'https://api.example/api/v1/user/create',
    ...fields,
    headers: fields.headers ?? new AxiosHeaders(),
  };
}

describe('ApiAuthInterceptor', () => {
  it('sets the Api-Key header, replacing a value under any spelling', () => {
    const headers = new AxiosHeaders({ 'api-key': 'stale', Accept: 'application/json' });
    const sent = new ApiAuthInterceptor({ apiKey: 'k-1' }).onRequest(options({ headers }));

    // The exact match also proves that the entry spelled "api-key" is gone, not merely joined by a
    // second one.
    expect(sent.headers.toJSON()).toEqual({ Accept: 'application/json', 'Api-Key': 'k-1' });
  });
});

describe('RequestLogger', () => {
  const logged = (act: (logger: RequestLogger) => void): string => {
    const lines: string[] = [];
    act(new RequestLogger({ enabled: true, write: (text) => lines.push(text) }));
    return lines.join('\n');
  };

  it.each(['Api-Key', 'api-key', 'API-KEY'])('never writes the value of a %s header', (name) => {
    const log = logged((logger) =>
      logger.onRequest(options({ headers: new AxiosHeaders({ [name]: 'the-key' }) })),
    );
    expect(log).toContain(`${name}: <redacted>`);
    expect(log).not.toContain('the-key');
  });

  it.each<[string, Partial<InternalAxiosRequestConfig>]>([
    ['a query parameter', { method: 'get', params: { firebaseToken: 'tok-1', page: 1 } }],
    [
      'a query already in the URL',
      { method: 'get', url: 'https://api.example/user?firebaseToken=tok-1&x=1' },
    ],
    ['a body field', { data: { firebaseToken: 'tok-1', username: 'ada' } }],
    ['a nested body field', { data: { request: [{ FirebaseToken: 'tok-1' }] } }],
    ['a body already written as text', { data: '{"firebaseToken":"tok-1","code":"c"}' }],
  ])('never writes a firebaseToken in %s', (_, fields) => {
    const log = logged((logger) => logger.onRequest(options(fields)));
    expect(log).not.toContain('tok-1');
    // The marker is plain in bodies but percent-encoded in queries. Finding it proves the field
    // was logged and masked, not just left out.
    expect(log).toMatch(/(<|%3C)redacted/);
  });

  it('keeps the key and the token out of failure lines', () => {
    const config = options({
      method: 'get',
      params: { firebaseToken: 'tok-1' },
      headers: new AxiosHeaders({ 'Api-Key': 'the-key' }),
    });
    const log = logged((logger) =>
      logger.onError(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config)),
    );
    // With no response there is no status, header or body part; the error code is printed before
    // the message.
    expect(log).toBe(
      '<-- ERROR GET https://api.example/api/v1/user/create?firebaseToken=%3Credacted%3E: ECONNREFUSED connect ECONNREFUSED\n<-- END HTTP',
    );
  });
});
