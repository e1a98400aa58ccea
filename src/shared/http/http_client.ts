import type { AxiosResponse, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';
import Axios from 'axios/unsafe/core/Axios.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';

/** A stage of the client: the request hook, the reply hook and the error hook, each optional. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<never>;
}

export const TIMEOUT_MS = 60000;

/** Hands out configured clients; keeps nothing that a request reads. */
export class HttpClient {
  private static _instance: HttpClient | null = null;

  private constructor() {}

  static getInstance(): HttpClient {
    HttpClient._instance ??= new HttpClient();
    return HttpClient._instance;
  }

  static _createOptions(baseUrl: string): CreateAxiosDefaults {
    return {
      baseURL: baseUrl,
      // Axios has one time-out for the whole exchange (connect, send and receive).
      timeout: TIMEOUT_MS,
      // Every status reaches the reply interceptor; none becomes a transport error.
      validateStatus: () => true,
      // The reply interceptor reads the body itself (lossless numbers), so axios hands over the text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
      // No cross-site cookie token here (the token travels in Authorization). Left on, axios reads the
      // cookie through the browser's async cookie store before each same-origin send, which holds the
      // request back until the main thread is free (tens of milliseconds while a page is drawn).
      withXSRFToken: false,
    };
  }

  /** The client made last for each base address, with the interceptors it was made with. */
  private readonly made = new Map<string, { interceptors: readonly HttpInterceptor[]; client: Axios }>();

  /**
   * A client for the base address with the interceptors appended in the given order. A client keeps
   * nothing between requests, so the one made for the same address and interceptors serves again:
   * making it merges axios's defaults, work each request would otherwise do before it is sent.
   */
  getClient(baseUrl: string | null | undefined, interceptors: readonly HttpInterceptor[]): Axios {
    if (!baseUrl) throw new Error('baseUrl not be allowed null');
    const known = this.made.get(baseUrl);
    if (
      known &&
      known.interceptors.length === interceptors.length &&
      known.interceptors.every((i, n) => i === interceptors[n])
    )
      return known.client;
    // The client is axios's request class under its defaults, which is what `axios.create` makes,
    // without the package's front module and the helpers it gathers that this app never calls.
    const client = new Axios(mergeConfig(defaults, HttpClient._createOptions(baseUrl)));
    for (const i of interceptors) {
      if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c));
      if (i.onResponse || i.onError) {
        client.interceptors.response.use(
          i.onResponse ? (r) => i.onResponse!(r) : undefined,
          i.onError ? (e) => i.onError!(e) : undefined,
        );
      }
    }
    this.made.set(baseUrl, { interceptors: [...interceptors], client });
    return client;
  }
}
