import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of an HTTP client's interceptor chain. */
export interface HttpInterceptor {
  onRequest?(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees every failure of the request (request stage, transport, status); returns the error to pass on. */
  onError?(error: unknown): unknown;
}

/** Installs a chain so that each stage runs the interceptors in the order given. */
export function installInterceptors(http: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  // axios runs request interceptors last-registered first, response interceptors in order.
  for (const interceptor of [...chain].reverse()) {
    if (interceptor.onRequest) http.interceptors.request.use((options) => interceptor.onRequest!(options));
  }
  for (const interceptor of chain) {
    http.interceptors.response.use(
      interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
      // Failures of the request stage skip the adapter and land here too.
      interceptor.onError ? (error: unknown) => Promise.reject(interceptor.onError!(error)) : undefined,
    );
  }
}
