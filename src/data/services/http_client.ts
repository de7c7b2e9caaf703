import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { whenIdle } from '../../platform/system/idle';

/** One step pair on the shared client: every request and every error pass through it once. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Runs for every failed request; the error is passed on to the caller afterwards. */
  onError(error: unknown): Promise<void> | void;
}

/** An error of a failed request as the HTTP library raises it (a reply or none). */
export interface HttpError {
  isAxiosError: true;
  message: string;
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
}

/** Whether `error` is the HTTP library's error of a failed request. */
export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The HTTP library could not be loaded: a request that never left, as without a network. */
class LibraryUnavailable extends Error implements HttpError {
  readonly isAxiosError = true as const;

  constructor(override readonly cause: unknown) {
    super('Network Error');
    this.name = 'LibraryUnavailable';
  }
}

type RequestStep = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
type ErrorStep = (error: unknown) => unknown;

/**
 * The part of the HTTP library the app uses. The library itself loads apart from the first
 * screen's code (which sends nothing until a tap), once the browser is idle after the client
 * is made; requests made before it arrives wait for it, and interceptors installed before then
 * are put on it, in order, when it does.
 */
class LazyHttp {
  private instance: AxiosInstance | null = null;
  private loading: Promise<AxiosInstance> | null = null;
  private readonly installs: ((instance: AxiosInstance) => void)[] = [];

  readonly interceptors = {
    request: { use: (step: RequestStep) => this.install((i) => void i.interceptors.request.use(step)) },
    response: {
      use: (onFulfilled: undefined, onRejected: ErrorStep) => this.install((i) => void i.interceptors.response.use(onFulfilled, onRejected)),
    },
  };

  constructor() {
    // Fetched in the background once the browser is idle (the first screen drawn, nothing of
    // it waiting for the library), not on the first request: a browser remembers a module that
    // failed to load, so a first tap made offline would leave the client without its library
    // even after the connection is back. A request before then loads it at once.
    whenIdle(() => void this.load().catch(() => {}));
  }

  private install(apply: (instance: AxiosInstance) => void): void {
    this.installs.push(apply);
    if (this.instance) apply(this.instance);
  }

  private load(): Promise<AxiosInstance> {
    this.loading ??= import('axios').then(({ default: axios }) => {
      const instance = axios.create();
      // A bodiless call still says it speaks JSON: the browser path of the library drops the
      // content type of a request without data, so an empty text stands in for it.
      instance.defaults.transformRequest = [
        ...(Array.isArray(axios.defaults.transformRequest) ? axios.defaults.transformRequest : []),
        (data: unknown, headers) => (data === undefined && /application\/json/i.test(String(headers.getContentType?.() ?? '')) ? '' : data),
      ];
      for (const apply of this.installs) apply(instance);
      this.instance = instance;
      return instance;
    }, (cause: unknown) => {
      // In a browser the library comes over the network too: without a connection the request
      // fails as one that got no reply, and the next request tries to load it again.
      this.loading = null;
      throw new LibraryUnavailable(cause);
    });
    return this.loading;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.load()).request<T>(config);
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }
}

/**
 * The app's one HTTP client: no base URL, no default headers; every call passes a full URL
 * and its own options. Certificates are verified the platform's standard way.
 */
export class HttpClient {
  readonly axios = new LazyHttp();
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
