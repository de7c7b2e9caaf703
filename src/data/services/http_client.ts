import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** One step pair on the shared client: every request and every error pass through it once. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Runs for every failed request; the error is passed on to the caller afterwards. */
  onError(error: unknown): Promise<void> | void;
}

/**
 * The app's one HTTP client: no base URL, no default headers; every call passes a full URL
 * and its own options. Certificates are verified the platform's standard way.
 */
export class HttpClient {
  readonly axios: AxiosInstance = axios.create();
  private readonly installed = new Set<HttpInterceptor>();

  hasInterceptor(interceptor: HttpInterceptor): boolean {
    return this.installed.has(interceptor);
  }

  get interceptorCount(): number {
    return this.installed.size;
  }

  /** Installs an interceptor once; a second call with the same one does nothing. */
  addInterceptor(interceptor: HttpInterceptor): void {
    if (this.installed.has(interceptor)) return;
    this.installed.add(interceptor);
    this.axios.interceptors.request.use((config) => interceptor.onRequest(config));
    this.axios.interceptors.response.use(undefined, async (error: unknown) => {
      await interceptor.onError(error);
      throw error;
    });
  }
}
