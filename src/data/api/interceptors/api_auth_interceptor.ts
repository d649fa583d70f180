import type { InternalAxiosRequestConfig } from 'axios';

import type { Config } from '@/config/config';
import type { HttpInterceptor } from './http_interceptor';

/** Adds the marketplace's `Api-Key` header to every request. */
export class ApiAuthInterceptor implements HttpInterceptor {
  constructor(private readonly config: Pick<Config, 'apiKey'>) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Header names are case-insensitive: drop any spelling of it before setting ours.
    options.headers.delete('Api-Key');
    options.headers.set('Api-Key', this.config.apiKey);
    return options;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
